/*
 * Holds the Spanish patterns from which a week's or month's reading is put together, their slots
 * still open. The two tables of event names go into PERIOD_WORDS as named.week and named.month,
 * and must stay above it because these values are computed in order as the module loads. The lists
 * after it are whole sentences, where a capital in a slot's name, {MainEvent} against {mainEvent},
 * marks a sentence's start. Values must fit the words around them: {bestDay} follows a written
 * article, while {on} and {until} bring their own, and {partEvents:pl} goes with the plural verb
 * "son".
 */
import type { NamedEventKind, OverviewKind, Phrase, PeriodWords } from '../bank';
import { clause, np, when } from './forms';

// The words of the week's and the month's readings in Spanish: the events named by their day,
// the period as a last line's time, the parts of life a month's story goes through, and the
// sentences of the sign's reading and of the sky for everyone. A week names its events by the
// day of the week ("la Luna llena del sábado"), a month by the date, both on the reader's clock.
// A week's {on} is "el sábado" and a month's "el 6 de febrero", the date with its article, so
// "de {on}" is written "del sábado" once the sentence is finished.

const named = (form: string, ...texts: string[]): Phrase[] => texts.map((text) => np(form, text));

/**
 * Each call to named gives one form to its whole list, so the wordings in it must share number,
 * gender and determiner: 'sg f def' with two texts yields two phrases, both with the form np, sg,
 * f, def. A masculine wording for the new moon would need its own call, spread into the list. With
 * {on} as "el sábado", "la Luna llena de {on} en {eventSign}" ends up as "la Luna llena del sábado
 * en" and the sign. The aspect pattern starts with its slot, so the value of {aspect} has to bring
 * the article that "def" promises.
 */
const NAMED_IN_A_WEEK: Readonly<Record<NamedEventKind, readonly Phrase[]>> = {
  'new-moon': named(
    'sg f def',
    'la Luna nueva de {on} en {eventSign}',
    'la Luna nueva en {eventSign} de {on}',
  ),
  'first-quarter': named(
    'sg m def',
    'el cuarto creciente de {on} en {eventSign}',
    'el cuarto creciente de la Luna en {eventSign} de {on}',
  ),
  'full-moon': named(
    'sg f def',
    'la Luna llena de {on} en {eventSign}',
    'la Luna llena en {eventSign} de {on}',
  ),
  'last-quarter': named(
    'sg m def',
    'el cuarto menguante de {on} en {eventSign}',
    'el cuarto menguante de la Luna en {eventSign} de {on}',
  ),
  'solar-eclipse': named('sg m def', 'el {eclipse} de {on} en {eventSign}', 'el {eclipse} de {on}'),
  'lunar-eclipse': named('sg m def', 'el {eclipse} de {on} en {eventSign}', 'el {eclipse} de {on}'),
  'station-retrograde': named(
    'sg m def',
    'el giro retrógrado de {planet} en {eventSign} de {on}',
    'el giro retrógrado de {planet} de {on}',
  ),
  'station-direct': named(
    'sg m def',
    'el giro directo de {planet} en {eventSign} de {on}',
    'el giro directo de {planet} de {on}',
  ),
  'sun-ingress': named(
    'sg f def',
    'la entrada del Sol en {eventSign} de {on}',
    'la llegada del Sol a {eventSign} de {on}',
  ),
  ingress: named(
    'sg f def',
    'la entrada de {planet} en {eventSign} de {on}',
    'la llegada de {planet} a {eventSign} de {on}',
  ),
  'slip-back': named(
    'sg f def',
    'la vuelta de {planet} a {eventSign} de {on}',
    'la vuelta atrás de {planet}, hasta {eventSign}, de {on}',
  ),
  aspect: named('sg m def', '{aspect} de {planet} y {other} de {on}'),
};

/**
 * Dates are longer than weekdays and contain a "de" of their own, so the order differs from the
 * week's table. Where a pattern has both sign and date, the sign comes first, as in "la Luna nueva
 * en {eventSign} de {on}", except in the second new-moon and full-moon wordings, where a comma
 * keeps "el 6 de febrero" apart from the sign that follows. Some second wordings, such as those
 * for the quarters and eclipses, leave the sign out, so a sentence can't count on the name to
 * mention it. The Sun's ingress and the slip back have one wording each, with no alternative to
 * vary a repeat.
 */
const NAMED_IN_A_MONTH: Readonly<Record<NamedEventKind, readonly Phrase[]>> = {
  'new-moon': named(
    'sg f def',
    'la Luna nueva en {eventSign} de {on}',
    'la Luna nueva de {on}, en {eventSign}',
  ),
  'first-quarter': named(
    'sg m def',
    'el cuarto creciente en {eventSign} de {on}',
    'el cuarto creciente de {on}',
  ),
  'full-moon': named(
    'sg f def',
    'la Luna llena en {eventSign} de {on}',
    'la Luna llena de {on}, en {eventSign}',
  ),
  'last-quarter': named(
    'sg m def',
    'el cuarto menguante en {eventSign} de {on}',
    'el cuarto menguante de {on}',
  ),
  'solar-eclipse': named('sg m def', 'el {eclipse} en {eventSign} de {on}', 'el {eclipse} de {on}'),
  'lunar-eclipse': named('sg m def', 'el {eclipse} en {eventSign} de {on}', 'el {eclipse} de {on}'),
  'station-retrograde': named(
    'sg m def',
    'el giro retrógrado de {planet} en {eventSign} de {on}',
    'el giro de {planet} a retrógrado de {on}',
  ),
  'station-direct': named(
    'sg m def',
    'el giro directo de {planet} en {eventSign} de {on}',
    'el giro de {planet} a directo de {on}',
  ),
  'sun-ingress': named('sg f def', 'la entrada del Sol en {eventSign} de {on}'),
  ingress: named(
    'sg f def',
    'la entrada de {planet} en {eventSign} de {on}',
    'la llegada de {planet} a {eventSign} de {on}',
  ),
  'slip-back': named('sg f def', 'la vuelta de {planet} a {eventSign} de {on}'),
  aspect: named('sg m def', '{aspect} de {planet} y {other} de {on}'),
};

/**
 * The week's title depends on what its two ends share: 29 December 2025 to 4 January 2026 takes
 * weekAcrossYears and reads "29 de diciembre de 2025 – 4 de enero de 2026". The Moon can't have an
 * annular or hybrid eclipse, nor the Sun a penumbral one; those keys carry the "parcial" wording.
 * Values in aspects include their preposition, so {other} follows directly. {house} must be a
 * feminine ordinal, to agree with "casa". The keys in houseTopics are house numbers, 5 giving "el
 * romance y la diversión". The rest uses spread np and add tags by hand, since np takes none.
 */
export const PERIOD_WORDS: PeriodWords = {
  titles: {
    week: '{first}–{last} de {month} de {year}',
    weekAcrossMonths: '{first} de {month} – {last} de {lastMonth} de {year}',
    weekAcrossYears: '{first} de {month} de {year} – {last} de {lastMonth} de {lastYear}',
    month: '{Month} de {year}',
  },
  events: {
    ingress: { forward: '{Body} entra en {sign}', backward: '{Body} vuelve a {sign}' },
    station: {
      retrograde: '{Body} se vuelve retrógrado en {sign}',
      direct: '{Body} vuelve a ir directo en {sign}',
    },
    lunation: {
      new: 'Luna nueva en {sign}',
      'first quarter': 'Cuarto creciente en {sign}',
      full: 'Luna llena en {sign}',
      'last quarter': 'Cuarto menguante en {sign}',
    },
    solarEclipse: {
      partial: 'Eclipse parcial de Sol en {sign}',
      annular: 'Eclipse anular de Sol en {sign}',
      total: 'Eclipse total de Sol en {sign}',
      hybrid: 'Eclipse híbrido de Sol en {sign}',
      penumbral: 'Eclipse parcial de Sol en {sign}',
    },
    lunarEclipse: {
      penumbral: 'Eclipse penumbral de Luna en {sign}',
      partial: 'Eclipse parcial de Luna en {sign}',
      total: 'Eclipse total de Luna en {sign}',
      annular: 'Eclipse parcial de Luna en {sign}',
      hybrid: 'Eclipse parcial de Luna en {sign}',
    },
    aspect: '{Body} {aspect} {other}',
    aspects: {
      conjunction: 'en conjunción con',
      sextile: 'en sextil con',
      square: 'en cuadratura con',
      trine: 'en trígono con',
      opposition: 'en oposición a',
    },
  },
  reasons: {
    moonHouse: 'La Luna en tu {house} casa, la de {topic}',
    houseTopics: {
      love: { 5: 'el romance y la diversión', 7: 'la pareja', 1: 'tu encanto' },
      money: { 2: 'tus ingresos', 8: 'el dinero compartido' },
      work: { 10: 'tu carrera', 6: 'el trabajo diario' },
      rest: { 12: 'el descanso y el retiro', 4: 'el hogar' },
    },
    moonPhase: { 'waning crescent': 'Los últimos días tranquilos de la Luna menguante' },
    moonAspect: 'La Luna {aspect} {body}',
  },
  named: { week: NAMED_IN_A_WEEK, month: NAMED_IN_A_MONTH },
  whens: {
    week: [when('esta semana'), when('antes de que acabe la semana'), when('en los próximos días')],
    month: [when('este mes'), when('antes de que acabe el mes'), when('en las próximas semanas')],
  },
  parts: {
    self: [when('En lo personal'), when('En tus propios asuntos')],
    money: [when('En el dinero'), when('En cuestiones de dinero')],
    mind: [when('En lo que piensas y en tus recados'), when('En lo que dices y aprendes')],
    home: [when('En casa'), when('En los asuntos de familia')],
    love: [when('En el amor'), when('En tus lazos más cercanos')],
    work: [when('En el trabajo'), when('En tu vida laboral')],
    friends: [when('Entre amigos'), when('En los grupos de los que formas parte')],
    rest: [when('En la parte más tranquila de tu vida'), when('Lejos de las miradas')],
  },
  uses: {
    love: [np('sg m def', 'el amor'), np('sg m def', 'el romance')],
    money: [np('pl m def', 'los asuntos de dinero'), np('pl f def', 'las cuentas')],
    work: [np('sg m def', 'el trabajo pendiente'), np('sg m def', 'el trabajo que te importa')],
    rest: [
      { ...np('sg m def', 'el descanso'), tags: ['rest'] },
      { ...np('sg f def', 'la calma'), tags: ['rest'] },
    ],
  },
  on: { week: 'el {weekday}', month: '{date}' },
  throughout: { week: 'toda la semana', month: 'todo el mes' },
  stillRetrograde: [
    clause('{planet} sigue retrógrado hasta {until}'),
    clause('{planet} no vuelve a ir directo hasta {until}'),
    clause('{planet} sigue avanzando hacia atrás hasta {until}'),
  ],
};

/** The first sentence of a week's reading: its main event, and the part of life it falls in. */
export const WEEK_OPENINGS: readonly string[] = [
  '{MainEvent} marca el tono de tu semana{vocative}, y cae en tu {houseNumber} casa: {area}.',
  'La semana gira en torno a {mainEvent}, en tu {houseNumber} casa: {area}.',
  'Tu semana se centra en {mainEvent}; para ti cae en la {houseNumber} casa, {area}.',
  'Ten presente {mainEvent} toda la semana{vocative}: está en tu {houseNumber} casa, {area}.',
  'Es la semana de {mainEvent}, que para ti ilumina la {houseNumber} casa: {area}.',
  'La fecha más importante de tu semana es {mainEvent}, en tu {houseNumber} casa: {area}.',
  'Organiza la semana alrededor de {mainEvent}{vocative}: toca tu {houseNumber} casa, {area}.',
  'Toda la semana, la historia es {mainEvent}, y para ti se juega en la {houseNumber} casa: {area}.',
  'Marca {mainEvent} en el calendario{vocative}: cae en tu {houseNumber} casa, {area}.',
  'Lo que más cuenta esta semana es {mainEvent}, en tu {houseNumber} casa, {area}.',
  'La semana es de {mainEvent}, que para ti cae en la {houseNumber} casa: {area}.',
  'Todo lo de esta semana lleva a {mainEvent}, o sale de ahí, en tu {houseNumber} casa: {area}.',
];

/** The first sentence of a month's reading: its main event, and the part of life it falls in. */
export const MONTH_OPENINGS: readonly string[] = [
  '{MainEvent} es el corazón de tu {month}{vocative}, en tu {houseNumber} casa: {area}.',
  'Tu {month} gira en torno a {mainEvent}, que para ti cae en la {houseNumber} casa: {area}.',
  'La fecha que da forma a tu {month} es {mainEvent}, en tu {houseNumber} casa: {area}.',
  'Organiza {month} alrededor de {mainEvent}{vocative}: cae en tu {houseNumber} casa, {area}.',
  'De todo lo que trae {month}, lo que más te importa es {mainEvent}, en tu {houseNumber} casa, {area}.',
  'Para ti, {month} tiene una gran fecha, {mainEvent}, en la {houseNumber} casa: {area}.',
  'Tu {month} se centra en {mainEvent}, que cae en tu {houseNumber} casa: {area}.',
  'El hecho principal del mes para ti{vocative} es {mainEvent}, en tu {houseNumber} casa: {area}.',
  'No pierdas de vista {mainEvent} en todo {month}: ilumina tu {houseNumber} casa, {area}.',
  'En {month}, la historia para ti es {mainEvent}, en la {houseNumber} casa: {area}.',
  '{MainEvent} da forma a tu {month}, en tu {houseNumber} casa, {area}.',
  'Todo lo de {month} lleva a {mainEvent}, o sale de ahí, en tu {houseNumber} casa: {area}.',
];

/** What the main event comes down to in the reader's life, over the week: on its {scene}. */
export const PERIOD_MEANINGS: readonly string[] = [
  'Esta semana, {meaning}.',
  'Con el paso de los días, {meaning}.',
  'Antes o después esta semana, {meaning}.',
  'Para el fin de semana, {meaning}.',
  'A lo largo de la semana, {meaning}.',
  'Al principio de la semana o al final, {meaning}.',
  'Fíjate mientras avanza la semana: {meaning}.',
  'Puede notarse a mitad de semana: {meaning}.',
  'En los días que vienen, {meaning}.',
  'Poco a poco esta semana, {meaning}.',
  '{Meaning}, y la semana te deja verlo con claridad.',
  'Antes de que termine la semana, {meaning}.',
];

/** The period's other date to keep, for the reader, and the part of life it touches. */
export const ALSO_LINES: readonly string[] = [
  'Apunta también {alsoEvent}, por lo que toca a {alsoArea}.',
  '{AlsoEvent} es la otra fecha que guardar, para {alsoArea}.',
  'Luego llega {alsoEvent}, con {alsoArea} bajo su luz.',
  'No pierdas de vista tampoco {alsoEvent} y lo que hace por {alsoArea}.',
  '{AlsoEvent} añade una segunda nota, esta vez sobre {alsoArea}.',
  'Una segunda fecha cuenta también: {alsoEvent}, para {alsoArea}.',
  'Más adelante llega {alsoEvent}, y trae un giro para {alsoArea}.',
  'No pases por alto {alsoEvent}, que llega hasta {alsoArea}.',
  'Después, {alsoEvent} pone {alsoArea} en primer plano.',
  'El otro hecho que anotar es {alsoEvent}, para {alsoArea}.',
  'Está también {alsoEvent}, que tiene que ver con {alsoArea}.',
  'A su lado está {alsoEvent}, que habla de {alsoArea}.',
];

/** One of the days the week favours, for a week with little else to tell. */
export const BEST_DAY_LINES: readonly string[] = [
  'El {bestDay} es tu mejor día de la semana para {use}.',
  'Para {use}, elige el {bestDay}.',
  'Si puedes, reserva el {bestDay} para {use}.',
  'El {bestDay} favorece {use} más que ningún otro día de la semana.',
  'Deja {use} para el {bestDay}, el día más amable para ello.',
  'El mejor día de la semana para {use} es el {bestDay}.',
  'De todos los días de la semana, el {bestDay} es el mejor para {use}.',
  'Hazle un sitio a {use} el {bestDay}.',
  'Si hace falta un día para {use}, que sea el {bestDay}.',
  'El {bestDay} es el día de la semana que sonríe a {use}.',
  'Mira al {bestDay} para {use}.',
  'En cuanto a {use}, el día es el {bestDay}.',
];

/** One of the days the week warns of, for a week with little else to tell. */
export const CARE_DAY_LINES: readonly string[] = [
  'Ve con suavidad el {careDay}, el día más delicado de la semana.',
  'El {careDay} es el día de tener un poco más de cuidado.',
  'Deja algo de margen el {careDay}: es el día más movido de la semana.',
  'El {careDay}, comprueba las cosas antes de contestar.',
  'El {careDay} pide la cabeza fría.',
  'Dale al {careDay} un poco más de paciencia.',
  'Si puedes, haz que el {careDay} sea sencillo.',
  'Pisa con cuidado el {careDay}.',
  'El {careDay} no es día para las prisas.',
  'Planea un {careDay} más ligero, si la agenda lo permite.',
  'El {careDay}, cuenta hasta diez antes de reaccionar.',
  'El {careDay} es el día para tomárselo con calma.',
];

/** A third date of the week, for a week with little else in it. */
export const THEN_LINES: readonly string[] = [
  'Y {thenEvent} tiene algo que aportar a {thenArea}.',
  '{ThenEvent} cierra el cuadro, para {thenArea}.',
  'Más tarde aún llega {thenEvent}, que roza {thenArea}.',
  'Anota también {thenEvent}, para {thenArea}.',
  'Después llega {thenEvent}, con {thenArea} a la vista.',
  '{ThenEvent} completa el cuadro, para {thenArea}.',
  'Una fecha más: {thenEvent}, para {thenArea}.',
  'Está también {thenEvent}, que habla de {thenArea}.',
  'Y no olvides {thenEvent}, que llega hasta {thenArea}.',
  '{ThenEvent} da el último toque a {thenArea}.',
  'Por último, {thenEvent} se vuelve hacia {thenArea}.',
  'Una fecha más tranquila es {thenEvent}, para {thenArea}.',
];

/** What the two bodies of a main event that is an aspect bring to it, without saying how it goes. */
export const PAIR_LINES: readonly string[] = [
  'Piénsalo como {theme} que se encuentra con {otherTheme}.',
  'Lo que los dos juntan es {theme} y {otherTheme}.',
  'Es {theme} y {otherTheme} en el mismo cuadro.',
  'Un aspecto así pone {theme} junto a {otherTheme}.',
  '{Planet} aporta {topics}, y {other} también tiene algo que decir.',
  '{Aspect} pide a {theme} y a {otherTheme} que lleven el mismo paso.',
  'Durante unos días, {theme} y {otherTheme} van de la mano.',
  'Para {planet} es cuestión de {topics}; {other} responde en la misma clave.',
  'Reúne {theme} y {otherTheme} en la misma habitación.',
  'Entre {planet} y {other}, {theme} se encuentra con {otherTheme}.',
  '{Aspect} une {topics} con lo que representa {other}.',
  'Cuenta con que {theme} y {otherTheme} se crucen.',
];

/** A part of life in a month's story, and its events with their dates. */
export const PART_LINES: readonly string[] = [
  '{Part}, apunta {partEvents}.',
  '{Part}, las fechas que vigilar son {partEvents:pl}.',
  '{Part}, el mes se mueve con {partEvents}.',
  '{Part}, fíjate en {partEvents}.',
  '{Part}, las cosas cambian con {partEvents}.',
  '{Part}, los puntos de giro son {partEvents:pl}.',
  '{Part}, organízate en torno a {partEvents}.',
  '{Part}, ten presente {partEvents}.',
  '{Part}, espera movimiento con {partEvents}.',
  '{Part}, la historia pasa por {partEvents}.',
  '{Part}, las fechas clave son {partEvents:pl}.',
  '{Part}, toma nota de {partEvents}.',
];

/** The period's sky for everyone: one sentence an event, and the retrogrades it lives under. */
export const OVERVIEW_LINES: Readonly<Record<OverviewKind, readonly string[]>> = {
  lunation: [
    '{Lunation} en {eventSign} llega {on}, a {time}.',
    '{On}, {lunation} cae en {eventSign}, a {time}.',
    '{On} a {time}, {lunation} llega a {eventSign}.',
    'A {time} de {on}, el cielo tiene {lunation}, en {eventSign}.',
  ],
  eclipse: [
    '{On} a {time} llega {anEclipse} en {eventSign}.',
    '{AnEclipse} en {eventSign} alcanza su máximo {on}, a {time}.',
    'El {eclipse} en {eventSign} llega a su punto más alto {on}, a {time}.',
    'A {time} de {on}, {anEclipse} oscurece {eventSign}.',
  ],
  station: [
    '{Planet} se vuelve {motion} en {eventSign} {on}, tras quedarse quieto.',
    '{On}, {planet} se detiene en {eventSign} y se vuelve {motion}.',
    '{Planet} cambia de sentido {on} y se vuelve {motion} en {eventSign}.',
    '{On} {planet} se vuelve {motion}, en {eventSign}, y empieza un nuevo tramo.',
  ],
  ingress: [
    '{Planet} {enters} {eventSign} {on}, un cambio de escenario para sus asuntos.',
    '{On}, {planet} {enters} {eventSign}, y cambia el tono de sus asuntos.',
    '{Planet} deja {fromSign} y {enters} {eventSign} {on}.',
    '{On} {planet} {enters} {eventSign}, desde {fromSign}.',
  ],
  'slow-ingress': [
    '{Planet}, uno de los planetas lentos, {enters} {eventSign} {on}.',
    '{On}, el lento {planet} {enters} {eventSign}.',
    'Un cambio lento {on}: {planet} {enters} {eventSign}.',
    '{Planet} {enters} {eventSign} {on}, un cambio de signo que marca el tono por mucho tiempo.',
  ],
  aspect: [
    '{Planet} {aspectVerb} {other} {on}, un aspecto exacto para todos.',
    '{On}, {planet} {aspectVerb} {other}, y los dos se influyen.',
    'Hay {anAspect} entre {planet} y {other} {on}.',
    '{Planet} y {other} se encuentran en {anAspect} {on}.',
    '{On}, {planet} y {other} llegan a {anAspect}.',
    '{Planet} {aspectVerb} {other} {on}, un contacto que conviene anotar.',
  ],
  'slow-aspect': [
    '{Planet} {aspectVerb} {other} {on}, un aspecto entre dos planetas lentos.',
    '{On}, {planet} {aspectVerb} {other}, dos planetas lentos en contacto.',
    'Un aspecto lento {on}: {planet} {aspectVerb} {other}.',
    '{Planet} y {other}, los dos lentos, se encuentran en {anAspect} {on}.',
  ],
  retrograde: [
    '{Planet} está retrógrado en {eventSign} {wholePeriod}, hasta {until}.',
    '{WholePeriod}, {planet} está retrógrado en {eventSign}; vuelve a ir directo {until}.',
    '{Planet} recorre {eventSign} hacia atrás {wholePeriod}, y no gira hasta {until}.',
    'Retrógrado {wholePeriod}, {planet} retrocede por {eventSign} hasta {until}.',
    '{Planet} sigue retrógrado en {eventSign} {wholePeriod}; solo {until} vuelve a ir directo.',
    '{Planet} sigue avanzando hacia atrás {wholePeriod}, en {eventSign}, y vuelve a ir directo {until}.',
    '{Planet} está retrógrado {wholePeriod}, y no vuelve a ir directo hasta {until}.',
    'Retrógrado {wholePeriod}, {planet} no vuelve a ir directo hasta {until}.',
  ],
  quiet: [
    'Los planetas se quedan en sus signos, sin estaciones, lunaciones ni cambios de signo que señalar.',
    'Es un tramo de cielo tranquilo, sin lunaciones, estaciones ni cambios de signo.',
    'Nada en el cielo cambia de signo ni de sentido, y no cae ninguna lunación.',
    'El cielo se mantiene firme: ningún planeta cambia de signo ni gira, y la Luna no llega a ningún cuarto.',
  ],
};
