/*
 * Holds the Spanish wording for transits as fixed data: sentence templates with slots in braces,
 * and the phrases that go into some of those slots. The opening, context and clause lists are
 * exported on their own, while the names of natal points, the states and the meanings leave
 * together through TRANSIT_WORDS. A {natal} slot is worded by the first of these and {state} by
 * the second, whose "exact" phrases carry slots of their own ({time}, {hour}, {partOfDay}) and so
 * need a further round of filling. Slots with a capital, such as {Planet}, stand where a sentence
 * begins. Everything is built once, when the module loads.
 */
import type { NatalPoint } from '@zodivo/wire';
import type { ClauseKind, Phrase, TransitWords, Words } from '../bank';
import { clause, np, when } from './forms';

// La lectura para la carta natal de quien lee: primero el tránsito del día que más cuenta para
// ella; el de un planeta lento, en sus pocos días de noticia, con la historia de sus meses; el
// largo que sigue su curso, como una cláusula junto a uno más rápido; los puntos de la carta por
// su nombre, y lo que significa cada tránsito en vigor, en dos frases, para la lista junto a la
// lectura.

/** El tránsito de un cuerpo más rápido, o el de uno lento que solo sigue su curso. */
export const TRANSIT_OPENINGS: readonly string[] = [
  '{Planet}, ahora en {eventSign}, {aspectVerb} {natal}, {state}.',
  'El día se escribe sobre tu propia carta: {planet} en {eventSign} {aspectVerb} {natal}, {state}.',
  '{Planet} {aspectVerb} {natal} desde {eventSign}, {state}, y lo notas en torno a {area}.',
  'Desde {eventSign}, {planet} {aspectVerb} {natal}, {state}, y eso ilumina {area}.',
  'Tu carta natal tiene visita: {planet}, ahora en {eventSign}, {aspectVerb} {natal}, {state}.',
  'En este día, el tránsito que más cuenta es {planet} en {eventSign}, que {aspectVerb} {natal}, {state}.',
  '{Planet} en {eventSign} forma {anAspect} con {natal}, {state}, y se juega en torno a {area}.',
  'Para ti el día gira en torno a {planet}: desde {eventSign} {aspectVerb} {natal}, {state}.',
  '{Planet} alcanza {anAspect} con {natal} a {time}, en la parte de tu carta que guarda {area}.',
  'A {time}, {planet} {aspectVerb} {natal}, y todo lo que toca a {area} lo acusa.',
  '{PartOfDay}, {planet} {aspectVerb} {natal} desde {eventSign} y roza {area}.',
  'El cielo y tu carta se encuentran: {planet}, ahora en {eventSign}, {aspectVerb} {natal}, {state}.',
  'No pierdas de vista a {planet}: en {eventSign}, {aspectVerb} {natal}, {state}.',
  'Una nota personal en el cielo del día: {planet}, de paso por {eventSign}, {aspectVerb} {natal}, {state}.',
  'En {eventSign}, {planet} {aspectVerb} {natal}, {state}, con {area} como escenario.',
  'Leído sobre tu propia carta, el día es claro: {planet} en {eventSign} {aspectVerb} {natal}, {state}.',
  '{Planet} en {eventSign} {aspectVerb} {natal}, {state}, así que todo lo que toca a {area} se remueve.',
  'Fíjate en {planet}: desde {eventSign} {aspectVerb} {natal}, {state}.',
  '{Planet} llega a {anAspect} con {natal}, {state}, y la parte de tu carta que remueve es {area}.',
  'Tu carta se toma como algo personal la noticia del día: {planet}, en {eventSign}, {aspectVerb} {natal}, {state}.',
  '{Planet} {aspectVerb} {natal}, {state}, desde {eventSign}, el signo que guarda {area} en tu carta.',
];

/** El tránsito de un planeta lento el día que es exacto, entra en su orbe o sale de él. */
export const SLOW_TRANSIT_OPENINGS: readonly string[] = [
  '{Planet}, en {eventSign} desde hace tiempo, {aspectVerb} {natal}, {state}: uno de esos tránsitos lentos que marcan un año.',
  'Un planeta lento llega a tu carta: {planet} en {eventSign} {aspectVerb} {natal}, {state}.',
  'Los tránsitos lentos de una vida son pocos, y este es uno: {planet} {aspectVerb} {natal}, {state}.',
  '{Planet} se mueve despacio, así que {aspect} con {natal} dura meses, y ahora está {state}.',
  'Desde {eventSign}, {planet} {aspectVerb} {natal}, {state}, y lo notarás en {area} durante mucho tiempo.',
  'Un tránsito que se mide en meses: {planet}, en {eventSign}, {aspectVerb} {natal}, {state}.',
  '{Planet} lleva un tiempo trabajando sobre {natal}, y ahora {aspect} está {state}.',
  'El lento {planet}, en {eventSign}, {aspectVerb} {natal}, {state}, y la parte de tu carta que remueve es {area}.',
  '{Planet} en {eventSign} {aspectVerb} {natal}, {state}: la clase de tránsito que da forma a una temporada de tu vida.',
  'Uno de los tránsitos largos de tu carta tiene su día: {planet} {aspectVerb} {natal}, {state}.',
  '{Planet} en {eventSign} {aspectVerb} {natal}, {state}, y es de los tránsitos que dejan huella durante meses.',
  'El largo tránsito de {planet} por tu carta marca un hito: {aspect} con {natal} está {state}.',
];

/** Cuánto dura el tránsito de un planeta lento, desde que entró en su orbe hasta que sale. */
export const TRANSIT_CONTEXTS: readonly string[] = [
  'Este tránsito de {planet} empezó {since} y dura hasta {until}.',
  '{Planet} está en ello desde {since}, y sigue hasta {until}.',
  'El tránsito de {planet} va de {since} a {until}, así que hay tiempo para trabajar con él.',
  '{Planet} se acercó a {natal} {since}, y lo suelta {until}.',
  'Todo el tránsito de {planet} abarca desde {since} hasta {until}.',
  'Desde {since}, {planet} está cerca de {natal}, y así sigue hasta {until}.',
  'Tienes a {planet} ahí hasta {until}; empezó {since}.',
  'De {since} a {until}, {planet} trabaja sobre {natal}.',
  '{Planet} entró en su radio de acción {since} y no lo deja hasta {until}.',
  'Este tránsito de {planet} arrancó {since} y se prolonga hasta {until}.',
  '{Planet} lleva en ello desde {since}, y le queda hasta {until}.',
  'El paso de {planet} sobre {natal} empezó {since} y termina {until}.',
];

/** Un tránsito dicho dentro de una frase: el largo junto a uno más rápido, o el principal. */
export const TRANSIT_CLAUSES: Readonly<Pick<Record<ClauseKind, readonly Phrase[]>, 'transit'>> = {
  transit: [
    clause('{planet} {aspectVerb} {natal}'),
    clause('{planet}, en {eventSign}, {aspectVerb} {natal}'),
    clause('{planet} forma {anAspect} con {natal}'),
    clause('{planet} en {eventSign} alcanza {anAspect} con {natal}'),
  ],
};

/**
 * Builds the two interchangeable names of a natal body from its bare Spanish name, so
 * natal('Luna', 'f') gives "tu Luna natal" and "la Luna de tu carta natal", both tagged "sg f
 * def". The one gender argument sets the tag and the article together, which keeps them from
 * disagreeing. It defaults to masculine, so a feminine name passed without 'f' would come out as
 * "el Luna" and carry a masculine tag. Number is fixed as singular and the phrase as definite. As
 * a const arrow function it has to stand above NATAL, which calls it while the module loads.
 */
const natal = (planet: string, gender: 'm' | 'f' = 'm'): Phrase[] => [
  np(`sg ${gender} def`, `tu ${planet} natal`),
  np(`sg ${gender} def`, `${gender === 'm' ? 'el' : 'la'} ${planet} de tu carta natal`),
];

/**
 * Keyed by every NatalPoint, so a point added to that type fails to compile until it is named
 * here. Each entry offers two names that must be able to replace one another in any template with
 * {natal}; they start in lower case because the templates here use that slot only inside a
 * sentence. Luna and Venus are the feminine bodies and pass 'f'. The last two points are written
 * out by hand, since their wording does not follow the pattern of the helper: "el grado que
 * ascendía cuando naciste" has no body's name in it. Their tags must therefore be kept in step
 * with the text by hand.
 */
const NATAL: Readonly<Record<NatalPoint, readonly Phrase[]>> = {
  Sun: natal('Sol'),
  Moon: natal('Luna', 'f'),
  Mercury: natal('Mercurio'),
  Venus: natal('Venus', 'f'),
  Mars: natal('Marte'),
  Jupiter: natal('Júpiter'),
  Saturn: natal('Saturno'),
  Uranus: natal('Urano'),
  Neptune: natal('Neptuno'),
  Pluto: natal('Plutón'),
  Ascendant: [
    np('sg m def', 'tu ascendente'),
    np('sg m def', 'el grado que ascendía cuando naciste'),
  ],
  Midheaven: [np('sg m def', 'tu medio cielo'), np('sg m def', 'el medio cielo de tu carta natal')],
};

// Cada estado cabe tras una coma y tras "está": sin género que concordar con el tránsito.
const STATES: Words['transitStates'] = {
  exact: [
    when('en su punto exacto a {time}'),
    when('en su punto exacto hacia {hour}'),
    when('en su punto exacto {partOfDay}'),
    when('justo en su punto {partOfDay}'),
  ],
  arriving: [
    when('entrando en juego'),
    when('apenas al alcance por primera vez'),
    when('apenas comenzando'),
  ],
  applying: [
    when('todavía acercándose'),
    when('cada vez más cerca a lo largo del día'),
    when('un poco más cerca al final del día'),
  ],
  separating: [
    when('recién pasado su punto exacto'),
    when('aflojando tras su punto exacto'),
    when('soltándose poco a poco'),
  ],
  leaving: [
    when('soltándose antes de que acabe el día'),
    when('a punto de soltarse'),
    when('en sus últimas horas'),
  ],
};

/**
 * The parts of a transit's explanation. The moving planet picks {brings} and the natal point picks
 * {point}: Mars in a hard angle to the Moon can read "... y enfrenta energía e impaciencia con tus
 * emociones y lo que te hace sentir en casa". The Ascendant and Midheaven appear under points
 * alone, because they are places in the chart that receive a transit. No point's text begins with
 * "el", so "a {point}" never calls for "al"; keep that when rewording. Advice is a complete
 * sentence without slots, and has only easy and hard, so the "meeting" key used in about finds
 * nothing there.
 */
const MEANINGS: TransitWords = {
  points: {
    Sun: np('sg f def', 'la idea que tienes de ti'),
    Moon: np('pl f def', 'tus emociones y lo que te hace sentir en casa'),
    Mercury: np('sg f def', 'tu manera de pensar y de hablar'),
    Venus: np('sg m def', 'lo que amas y lo que valoras'),
    Mars: np('sg f def', 'tu manera de ir a por lo que quieres'),
    Jupiter: np('pl f def', 'tus esperanzas y tu generosidad'),
    Saturn: np('sg m def', 'tu sentido del deber'),
    Uranus: np('sg f def', 'tu necesidad de hacer las cosas a tu manera'),
    Neptune: np('pl f def', 'tu imaginación y tus simpatías'),
    Pluto: np('sg f def', 'tu voluntad más profunda'),
    Ascendant: np('sg f def', 'tu manera de salir al mundo'),
    Midheaven: np('sg m def', 'tu trabajo y tu buen nombre'),
  },
  brings: {
    Sun: np('pl f bare', 'atención y energía'),
    Moon: np('sg m indef', 'un estado de ánimo pasajero'),
    Mercury: np('pl f bare', 'noticias, conversaciones y segundas ideas'),
    Venus: np('sg f bare', 'calidez y ganas de disfrutar'),
    Mars: np('pl f bare', 'energía e impaciencia'),
    Jupiter: np('sg m bare', 'espacio para crecer'),
    Saturn: np('pl f bare', 'pruebas, límites y plazos'),
    Uranus: np('pl f bare', 'sorpresas y ganas de romper moldes'),
    Neptune: np('pl m bare', 'sueños y dudas'),
    Pluto: np('pl f indef', 'unas ganas hondas de cambiar'),
  },
  about: {
    easy: [
      '{Planet} {aspectVerb} {natal} y aporta {brings} a {point}.',
      '{Planet} {aspectVerb} {natal}: un ángulo fácil que lleva {brings} a {point}.',
    ],
    hard: [
      '{Planet} {aspectVerb} {natal} y enfrenta {brings} con {point}.',
      '{Planet} {aspectVerb} {natal}: un ángulo tenso que pone {brings} frente a {point}.',
    ],
    meeting: [
      '{Planet} {aspectVerb} {natal} y ata {brings} a {point} mientras dura.',
      '{Planet} se sitúa justo sobre {natal} y vuelca {brings} sobre {point}.',
    ],
  },
  advice: {
    Sun: {
      easy: 'Da un paso al frente donde normalmente esperarías a que te lo pidan.',
      hard: 'Elige la única cosa en la que necesitas tener razón y deja ir el resto.',
    },
    Moon: {
      easy: 'Fíate de tu primera impresión en las cosas pequeñas.',
      hard: 'Deja pasar el mal humor antes de contestar a nadie.',
    },
    Mercury: {
      easy: 'Di eso que llevas tiempo ensayando.',
      hard: 'Lee cada mensaje dos veces antes de enviarlo.',
    },
    Venus: {
      easy: 'Haz planes con alguien cuya compañía disfrutes.',
      hard: 'Gasta solo en lo que todavía vayas a querer el mes que viene.',
    },
    Mars: {
      easy: 'Empieza la tarea que llevas tiempo aplazando.',
      hard: 'Elige una pelea que valga la pena y aléjate del resto.',
    },
    Jupiter: {
      easy: 'Pide un poco más de lo que pedirías normalmente.',
      hard: 'Promete menos de lo que podrías y cúmplelo todo.',
    },
    Saturn: {
      easy: 'Dedica esa hora constante que convierte un plan en un hábito.',
      hard: 'Toma cada retraso como una prueba de lo que importa, y suelta lo que no la supere.',
    },
    Uranus: {
      easy: 'Prueba la manera nueva una vez y mira qué cambia.',
      hard: 'Deja en tus planes un hueco para lo que no se puede planear.',
    },
    Neptune: {
      easy: 'Dale tiempo a una idea antes de juzgarla.',
      hard: 'Comprueba los hechos antes de seguir una corazonada.',
    },
    Pluto: {
      easy: 'Suelta una cosa que se te ha quedado pequeña.',
      hard: 'Cambia lo que puedas y deja de pelear con lo que no.',
    },
  },
};

/** Las palabras de la lectura para una carta, para las del banco en español. */
export const TRANSIT_WORDS: Pick<Words, 'natal' | 'transitStates' | 'transits'> = {
  natal: NATAL,
  transitStates: STATES,
  transits: MEANINGS,
};
