import type { ClauseKind, Phrase, WhenKind } from '../bank';
import { clause, when } from './forms';

// Events told as clauses, to stand inside a sentence that opens on something else or leans on
// a second fact: "porque la Luna forma un trígono con Venus hacia las 15:00". Each says what
// its event involves and when, on the reader's clock: the slower events by the part of the day
// only, since their exact moment is uncertain by hours, and an eclipse by the moment of its
// greatest phase, which comes for the whole Earth at once, whether or not it can be seen from
// where the reader is.

export const CLAUSES: Readonly<Record<ClauseKind, readonly Phrase[]>> = {
  moon: [
    clause('la Luna pasa todo el día en {moonSign}', 'all-day'),
    clause('la Luna {phase} atraviesa {moonSign} de principio a fin', 'all-day'),
    clause('la Luna permanece en {moonSign} el día entero', 'all-day'),
    clause('la Luna no sale de {moonSign} en todo el día', 'all-day'),
  ],
  'moon-settled': [
    clause('la Luna ya está en {moonSign} cuando te despiertas'),
    clause('la Luna entró en {moonSign} durante la noche'),
    clause('la Luna {phase} reina en {moonSign} desde la madrugada'),
    clause('la Luna amanece en {moonSign} después de dejar {moonFrom} de noche'),
  ],
  'moon-ingress': [
    clause('la Luna pasa de {moonFrom} a {moonSign} a {moonTime}'),
    clause('la Luna deja {moonFrom} por {moonSign} {moonPartOfDay}'),
    clause('la Luna {phase} entra en {moonSign} hacia {moonHour}'),
    clause('la Luna llega a {moonSign} a {moonTime}'),
  ],
  'moon-aspect': [
    clause('la Luna {aspectVerb} {other} a {time}'),
    clause('la Luna y {other} forman {anAspect} {partOfDay}'),
    clause('la Luna llega a {anAspect} con {other} hacia {hour}'),
    clause('la Luna en {moonSign} {aspectVerb} {other} a {time}'),
  ],
  lunation: [
    clause('{lunation} llega a {eventSign} a {time}'),
    clause('{lunation} cae en {eventSign} {partOfDay}'),
    clause('{lunation} llega a su momento exacto en {eventSign} hacia {hour}'),
  ],
  'solar-eclipse': [
    clause(
      'el Sol se eclipsa en {eventSign}, {anEclipse} en su punto máximo a {time} según tu reloj',
    ),
    clause(
      'la Luna pasa por delante del Sol en {eventSign}, {anEclipse} en su punto álgido {partOfDay} según tu reloj',
    ),
    clause(
      'la Luna nueva en {eventSign} es también {anEclipse}, en su máximo a {time} en tu reloj',
    ),
  ],
  'lunar-eclipse': [
    clause(
      'la Luna se eclipsa en {eventSign}, {anEclipse} en su punto máximo a {time} según tu reloj',
    ),
    clause(
      'la Luna llena en {eventSign} atraviesa la sombra de la Tierra, {anEclipse} en su punto álgido {partOfDay} según tu reloj',
    ),
    clause(
      'la Luna llena en {eventSign} es también {anEclipse}, en su máximo a {time} en tu reloj',
    ),
  ],
  station: [
    clause('{planet} se detiene en {eventSign} y se vuelve {motion} {partOfDay}'),
    clause('{planet} se vuelve {motion} en {eventSign}'),
    clause('{planet} se frena en {eventSign} hasta quedar {motion}'),
    clause('{planet} se para en {eventSign} y cambia a movimiento {motion}'),
  ],
  'sun-ingress': [
    clause('el Sol pasa de {fromSign} a {eventSign} a {time}'),
    clause('el Sol deja {fromSign} por {eventSign} {partOfDay}'),
    clause('el Sol entra en {eventSign} hacia {hour}'),
  ],
  'turning-point': [
    clause('el Sol entra en {eventSign} a {time}, y con él llega {turningPoint}'),
    clause('{turningPoint} llega {partOfDay} con la entrada del Sol en {eventSign}'),
    clause('el Sol pasa a {eventSign} hacia {hour}, con {turningPoint}'),
  ],
  ingress: [
    clause('{planet} {enters} {eventSign} {partOfDay}'),
    clause('{planet} deja {fromSign} y {enters} {eventSign}'),
    clause('{planet} {enters} {eventSign} tras su paso por {fromSign}'),
    clause('{planet} {enters} {eventSign} a {time}'),
  ],
  'slow-ingress': [
    clause('{planet} {enters} {eventSign} {partOfDay}'),
    clause('{planet} deja {fromSign} y {enters} {eventSign}'),
    clause('{planet}, uno de los planetas lentos, {enters} {eventSign}'),
    clause('{planet} {enters} {eventSign}, algo poco frecuente en un planeta tan lento'),
  ],
  aspect: [
    clause('{planet} y {other} forman {anAspect} a {time}'),
    clause('{planet} forma {anAspect} con {other} {partOfDay}'),
    clause('{planet} y {other} completan {anAspect} hacia {hour}'),
  ],
  'slow-aspect': [
    clause('{planet} y {other} completan {anAspect}'),
    clause('{planet} alcanza {anAspect} con {other} tras {span} de acercamiento'),
    clause(
      '{aspect} entre {planet} y {other}, que se ha ido formando despacio, llega a su punto exacto',
    ),
  ],
  'slow-meeting': [
    clause('{planet} y {other} se encuentran en {eventSign}'),
    clause('{planet} y {other} se juntan en {eventSign}'),
    clause('la lenta conjunción de {planet} y {other} se hace exacta en {eventSign}'),
  ],
  retrograde: [
    clause('{planet} está retrógrado en {eventSign} hasta {until}'),
    clause('{planet} va marcha atrás por {eventSign}'),
    clause('{planet} sigue con su retrogradación en {eventSign}'),
    clause('{planet} continúa retrógrado en {eventSign}'),
  ],
  birthday: [
    clause('el Sol está en {eventSign} hasta {seasonEnds}'),
    clause('son las semanas de tu cumpleaños, con el Sol en {eventSign}'),
    clause('el Sol pasa estas semanas en {eventSign}, tu propia temporada'),
  ],
  ruler: [
    clause('tu planeta regente, {planet}, se encuentra en {eventSign}'),
    clause('{planet}, que rige tu signo, pasa por {eventSign}'),
    clause('{planet}, tu regente, atraviesa {eventSign}'),
  ],
  sun: [
    clause('el Sol pasa estas semanas en {eventSign}'),
    clause('el Sol cruza {eventSign} este mes'),
    clause('el Sol brilla en {eventSign} durante el mes'),
  ],
};

/**
 * When the last line's thing to do is best done: after the Moon's change of sign or before it,
 * at the hour of its kindest aspect, once its hardest has passed, or simply while it stays in
 * its sign.
 */
export const WHENS: Readonly<Record<WhenKind, readonly Phrase[]>> = {
  'after-ingress': [
    when('en cuanto la Luna haya entrado en {moonSign}, después de {moonTime}'),
    when('a partir de {moonTime}, cuando la Luna llegue a {moonSign}'),
    when('más tarde, con la Luna ya en {moonSign}'),
  ],
  'before-ingress': [
    when('antes de {moonTime}, mientras la Luna sigue en {moonFrom}'),
    when('mientras la Luna siga en {moonFrom}'),
    when('en las horas antes de que la Luna deje {moonFrom}'),
  ],
  'kind-aspect': [
    when('hacia {hour}, cuando la Luna {aspectVerb} {other}'),
    when('{partOfDay}, cuando la Luna y {other} formen {anAspect}'),
    when('sobre {hour}, mientras la Luna está en {anAspect} con {other}'),
  ],
  'hard-aspect': [
    when('en cuanto pase {aspect} de la Luna con {other}, después de {hour}'),
    when('después de {hour}, cuando la Luna haya dejado atrás {aspect} con {other}'),
    when('más tarde, cuando quede atrás {aspect} de la Luna con {other}'),
  ],
  moon: [
    when('mientras la Luna esté en {moonSign}'),
    when('con la Luna en {moonSign}'),
    when('mientras la Luna recorre {moonSign}'),
  ],
};
