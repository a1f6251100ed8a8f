/*
 * Supplies the Spanish wording for a notable sky event near the day of a reading, in two tables
 * that share the same event kinds as keys. The first gives a noun phrase that names the event,
 * with slots for its weekday and, depending on the kind, its sign, planet or type of eclipse. The
 * second gives a clause about its effect, chosen first by whether the event lies behind or ahead
 * and then by kind. The name and the clause must be looked up with the same kind, since many
 * clauses say "entonces" or leave the event as their unspoken subject. Each name's tag follows its
 * head noun, so "la entrada" is feminine and "el paso" masculine for the same ingress.
 */
import type { Phrase, WeekEventKind } from '../bank';
import { clause, np } from './forms';

// The week around a Spanish reading: the last big event of the six days before it and the next
// of the six after, named by the day of the week it falls on in the reader's zone ("la Luna
// llena del viernes"), in words that hold for the week behind and the week ahead alike, and what
// each means for the days between. What is said of the week behind is true of any time since;
// what is said of the week ahead, of any time before.

export const WEEK_EVENTS: Readonly<Record<WeekEventKind, readonly Phrase[]>> = {
  'new-moon': [
    np('sg f def', 'la Luna nueva del {weekday} en {eventSign}'),
    np('sg f def', 'la Luna nueva del {weekday}'),
  ],
  'first-quarter': [
    np('sg m def', 'el cuarto creciente del {weekday} en {eventSign}'),
    np('sg m def', 'el cuarto creciente del {weekday}'),
  ],
  'full-moon': [
    np('sg f def', 'la Luna llena del {weekday} en {eventSign}'),
    np('sg f def', 'la Luna llena del {weekday}'),
  ],
  'last-quarter': [
    np('sg m def', 'el cuarto menguante del {weekday} en {eventSign}'),
    np('sg m def', 'el cuarto menguante del {weekday}'),
  ],
  'solar-eclipse': [
    np('sg m def', 'el {eclipse} del {weekday} en {eventSign}'),
    np('sg m def', 'el {eclipse} del {weekday}'),
  ],
  'lunar-eclipse': [
    np('sg m def', 'el {eclipse} del {weekday} en {eventSign}'),
    np('sg m def', 'el {eclipse} del {weekday}'),
  ],
  'station-retrograde': [
    np('sg m def', 'el giro retrógrado de {planet} del {weekday}'),
    np('sg m def', 'el giro retrógrado de {planet} del {weekday} en {eventSign}'),
  ],
  'station-direct': [
    np('sg m def', 'el giro directo de {planet} del {weekday}'),
    np('sg m def', 'el giro directo de {planet} del {weekday} en {eventSign}'),
  ],
  'sun-ingress': [
    np('sg f def', 'la entrada del Sol en {eventSign} del {weekday}'),
    np('sg m def', 'el paso del Sol a {eventSign} del {weekday}'),
  ],
  ingress: [
    np('sg f def', 'la entrada de {planet} en {eventSign} del {weekday}'),
    np('sg m def', 'el paso de {planet} a {eventSign} del {weekday}'),
  ],
};

/**
 * The side comes first because the same event needs opposite wording: a full moon behind gives "lo
 * que estalló entonces se va calmando", one ahead "lo que está sin terminar tiene hasta entonces
 * para tomar forma". No clause states a number of days, so each holds whether the event is one day
 * away or six; a new one should do the same. The clauses have no slots and start in lower case,
 * ready to sit inside a sentence. New and full moons have four variants and the other kinds three,
 * so a choice must go by the length of the list: index 3 exists only for those two.
 */
export const WEEK_EFFECTS: Readonly<
  Record<'back' | 'ahead', Readonly<Record<WeekEventKind, readonly Phrase[]>>>
> = {
  back: {
    'new-moon': [
      clause('lo que empezaste entonces ha tenido unos días para asentarse'),
      clause('la página en blanco que abrió ya tiene algunas líneas escritas'),
      clause('se ve mejor qué te pide el nuevo mes'),
      clause('un deseo formulado entonces merece ya algo concreto'),
    ],
    'first-quarter': [
      clause('las decisiones que pidió empiezan a demostrar lo que valen'),
      clause('el esfuerzo invertido desde entonces ya se nota'),
      clause('lo que había que ajustar entonces se juzga mejor ahora'),
    ],
    'full-moon': [
      clause('lo que estalló entonces se va calmando'),
      clause('los cabos sueltos que dejó a la vista siguen ahí para atarlos'),
      clause('las emociones que removió han tenido tiempo de enfriarse'),
      clause('lo que sacó a la luz puede tratarse con calma'),
    ],
    'last-quarter': [
      clause('la limpieza que empezó puede continuar'),
      clause('lo que despejaste entonces ha dejado algo de sitio'),
      clause('el mes ha ido apagándose, como le corresponde'),
    ],
    'solar-eclipse': [
      clause('lo que se movió entonces todavía se está asentando'),
      clause('las sorpresas que trajo van tomando forma'),
      clause('aún es pronto para juzgar lo que puso en marcha'),
    ],
    'lunar-eclipse': [
      clause('lo que terminó entonces puede darse por cerrado'),
      clause('las emociones que desató van remitiendo'),
      clause('la verdad que te enseñó sigue mereciendo que actúes'),
    ],
    'station-retrograde': [
      clause('el ritmo más lento que marcó sigue en pie'),
      clause('los asuntos pendientes vuelven a asomar'),
      clause('las dudas han sido la tónica de estos días'),
    ],
    'station-direct': [
      clause('lo que llevaba semanas atascado se ha ido soltando un poco cada día'),
      clause('los planes en pausa pueden empezar a moverse'),
      clause('el camino se va despejando'),
    ],
    'sun-ingress': [
      clause('el nuevo acento del mes ha tenido tiempo de notarse'),
      clause('tus prioridades se han ido ajustando a él'),
      clause('el mes ya ha encontrado su ritmo'),
    ],
    ingress: [
      clause('la dirección que tomaron las cosas ya se nota'),
      clause('quizá notes que las cosas toman otra dirección'),
      clause('un matiz distinto se ha colado en tus días'),
    ],
  },
  ahead: {
    'new-moon': [
      clause('aún hay tiempo de despejar la mesa antes de que empiece el nuevo mes'),
      clause('merece la pena terminar antes lo que puedas'),
      clause('los días que faltan sirven más para cerrar que para abrir'),
      clause('un deseo para el mes que viene puede ir tomando forma hasta entonces'),
    ],
    'first-quarter': [
      clause('una decisión que vas aplazando tiene de plazo hasta entonces'),
      clause('estos días sirven para poner a prueba tus planes'),
      clause('un poco de esfuerzo ahora te allana ese día'),
    ],
    'full-moon': [
      clause('lo que está sin terminar tiene hasta entonces para tomar forma'),
      clause('los días que quedan sirven para dejar listo lo que quieras enseñar'),
      clause(
        'las emociones pueden ir subiendo según se acerca el día, así que dosifica tus fuerzas',
      ),
      clause('lo que ha ido creciendo todo el mes está casi maduro'),
    ],
    'last-quarter': [
      clause('conviene decidir ya qué vas a despejar'),
      clause('los días que faltan sirven para decidir qué se queda'),
      clause('un poco de orden ahora te ahorra prisas después'),
    ],
    'solar-eclipse': [
      clause('es prudente dejar margen en tus planes para esos días'),
      clause('las grandes decisiones pueden esperar a que pase'),
      clause('los días previos pueden traer cierta inquietud'),
    ],
    'lunar-eclipse': [
      clause('es prudente dejar margen en tus planes para esos días'),
      clause('las emociones pueden estar a flor de piel en los días previos'),
      clause('algo que ya ha cumplido su ciclo puede dejarse ver antes'),
    ],
    'station-retrograde': [
      clause('lo que haya que enviar o cerrar es mejor dejarlo hecho antes'),
      clause('compensa terminar lo que puedas antes de que todo afloje'),
      clause('los días que faltan sirven para atar cabos sueltos'),
    ],
    'station-direct': [
      clause('lo que estaba atascado solo tiene que esperar unos días más'),
      clause('la paciencia de ahora tiene premio pronto'),
      clause('el tramo lento está a punto de terminar'),
    ],
    'sun-ingress': [
      clause('el foco del mes está a punto de cambiar'),
      clause('los días que faltan sirven para rematar lo que empezó este mes'),
      clause('un nuevo mes del Sol está cerca'),
    ],
    ingress: [
      clause('el tono de las cosas está a punto de cambiar'),
      clause('es buen momento para terminar lo que pertenece al ánimo de antes'),
      clause('un matiz distinto está a punto de entrar en tus días'),
    ],
  },
};
