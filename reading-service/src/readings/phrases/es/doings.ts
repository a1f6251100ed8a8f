/*
 * Supplies the Spanish wording for the closing suggestion of a reading as two constant tables, one
 * for what to do and one for when to do it. The first is looked up by stance and then by scene
 * kind, the second by deadline kind, and each lookup yields a list of interchangeable phrases.
 * Entries are templates built once at module load by verb and when, with slots in braces such as
 * {scene:plan} or {weekday} left in the text to be filled later. Nothing here chooses a phrase or
 * fills a slot, and the tables hold no state that changes between readings.
 */
import type { DeadlineKind, Phrase, SceneKind, Stance } from '../bank';
import { verb, when } from './forms';

// The one thing a Spanish reading ends on: something to do with its scene, by the day's stance
// and the kind of thing the scene is, as an imperative addressed as tú. The scene comes last or
// before words that still read with it however long it is, and no pronoun points back to it, so
// that nothing has to agree with a scene of either gender.

type ByKind = Readonly<Record<SceneKind, readonly Phrase[]>>;

/**
 * Each slot names the same kind as the list holding it: DOINGS.push.plan offers 'cierra
 * {scene:plan} antes de que acabe el día', so a phrase moved to another kind needs its slot
 * renamed. Under begin, push and rest, every verb call passes the stance name as second argument;
 * review, release and steady omit it, so moving a phrase between stances means revisiting that
 * argument. The Record types make a missing stance or kind a compile error, but an empty list
 * would still type-check. Before a scene, 'a' and 'de' are written uncontracted, whereas the
 * weekday deadlines carry their own 'el' or 'del'.
 */
export const DOINGS: Readonly<Record<Stance, ByKind>> = {
  review: {
    message: [
      verb('relee de arriba abajo {scene:message} antes de que salga hacia ningún sitio'),
      verb('comprueba los nombres y las fechas de {scene:message}'),
      verb('lee {scene:message} con los ojos de su destinatario'),
    ],
    reply: [
      verb('lee {scene:reply} dos veces antes de contestar'),
      verb('vuelve a mirar qué te piden exactamente en {scene:reply}'),
    ],
    talk: [
      verb('apunta lo único que de verdad quieres sacar de {scene:talk}'),
      verb('piensa qué vas a decir en {scene:talk}, y qué no'),
    ],
    person: [
      verb('pregunta a {scene:person} cómo van las cosas de verdad, y escucha'),
      verb('repasa lo que sabes de {scene:person} antes de decidir nada'),
    ],
    plan: [
      verb('repasa las fechas y los costes de {scene:plan}'),
      verb('lee la letra pequeña de {scene:plan}'),
    ],
    project: [
      verb('vuelve sobre {scene:project} y corrige una sola cosa'),
      verb('mira {scene:project} con ojos nuevos y anota lo que funciona'),
    ],
    chore: [
      verb('termina bien {scene:chore} antes de meterte en nada nuevo'),
      verb('comprueba que {scene:chore} ha quedado como querías'),
    ],
    occasion: [
      verb('confirma la hora y el sitio de {scene:occasion}'),
      verb('repasa qué prometiste llevar a {scene:occasion}'),
    ],
    gear: [
      verb('revisa qué hay que arreglar en {scene:gear}'),
      verb('echa un vistazo detenido a {scene:gear}'),
    ],
    clutter: [
      verb('repasa {scene:clutter} y quédate solo con lo que usas'),
      verb('separa lo que se queda de lo que se va en {scene:clutter}'),
    ],
    money: [
      verb('compara {scene:money} con la cifra que tienes en la cabeza'),
      verb('repasa {scene:money} con lupa'),
    ],
    habit: [
      verb('cuenta cuántas veces has cumplido con {scene:habit} últimamente'),
      verb('fíjate en qué se interpone entre tú y {scene:habit}'),
    ],
    feeling: [
      verb('pon por escrito {scene:feeling}; relee la hoja al día siguiente'),
      verb('pregúntate con franqueza qué hay debajo de {scene:feeling}'),
    ],
  },
  begin: {
    message: [
      verb('escribe la primera línea de {scene:message}', 'begin'),
      verb(
        'abre una página en blanco para {scene:message} y escribe la frase que más quieres decir',
        'begin',
      ),
    ],
    reply: [
      verb('contesta a {scene:reply} con un sí, si lo que quieres decir es sí', 'begin'),
      verb('responde a {scene:reply} con las primeras palabras sinceras que encuentres', 'begin'),
    ],
    talk: [
      verb('pon fecha y hora a {scene:talk}', 'begin'),
      verb('abre {scene:talk} con una frase sincera', 'begin'),
    ],
    person: [
      verb('da tú el primer paso con {scene:person}', 'begin'),
      verb('manda una primera palabra amable a {scene:person}', 'begin'),
    ],
    plan: [
      verb('apunta en la agenda un día concreto para {scene:plan}', 'begin'),
      verb('da el primer paso práctico hacia {scene:plan}', 'begin'),
    ],
    project: [
      verb('dedica a {scene:project} su primera hora', 'begin'),
      verb('ponte de una vez con {scene:project}', 'begin'),
    ],
    chore: [
      verb('empieza con {scene:chore}, solo diez minutos', 'begin'),
      verb('pon {scene:chore} lo primero de la lista y arranca', 'begin'),
    ],
    occasion: [
      verb('apunta {scene:occasion} en la agenda y di a alguien que irás', 'begin'),
      verb('haz los primeros planes para {scene:occasion}', 'begin'),
    ],
    gear: [
      verb('saca {scene:gear} para una primera prueba', 'begin'),
      verb('dale a {scene:gear} una salida, la primera en mucho tiempo', 'begin'),
    ],
    clutter: [
      verb('empieza con {scene:clutter} por un rincón pequeño', 'begin'),
      verb('arranca con {scene:clutter} llenando una sola bolsa', 'begin'),
    ],
    money: [
      verb('abre una nota en el teléfono para llevar la cuenta de {scene:money}', 'begin'),
      verb('busca una forma sencilla de tener a la vista {scene:money}', 'begin'),
    ],
    habit: [
      verb('dale otra oportunidad a {scene:habit}, aunque sea solo por ahora', 'begin'),
      verb('convierte {scene:habit} en costumbre, empezando por lo mínimo', 'begin'),
    ],
    feeling: [
      verb('abre una página de un cuaderno para {scene:feeling}', 'begin'),
      verb('di una frase verdadera sobre {scene:feeling} a alguien de confianza', 'begin'),
    ],
  },
  release: {
    message: [
      verb('envía {scene:message} sin darle más vueltas'),
      verb('deja que {scene:message} salga tal como está'),
    ],
    reply: [
      verb('contesta a {scene:reply} con un no amable, si la verdad es no'),
      verb('da a {scene:reply} una respuesta breve, y asunto cerrado'),
    ],
    talk: [
      verb('entra en {scene:talk} sin empeñarte en tener la última palabra'),
      verb('deja que {scene:talk} sea corta y acabe bien'),
    ],
    person: [
      verb('deja de llevar la cuenta de los favores con {scene:person}'),
      verb('suelta lo que crees que te debe {scene:person}'),
    ],
    plan: [
      verb('pregúntate si {scene:plan} todavía te ilusiona'),
      verb('descarta {scene:plan} si la idea ya no te dice nada'),
    ],
    project: [
      verb('aparca {scene:project} por ahora, sin culpa'),
      verb('deja que {scene:project} espere sin terminar una temporada'),
    ],
    chore: [
      verb('pásale {scene:chore} a otra persona'),
      verb('haz {scene:chore} sin perfeccionismo y pasa página'),
    ],
    occasion: [
      verb('deja que {scene:occasion} sea sencilla en vez de perfecta'),
      verb('ve a {scene:occasion} sin ningún plan'),
    ],
    gear: [
      verb('decide si de verdad necesitas {scene:gear}, y actúa en consecuencia'),
      verb('piensa quién podría aprovechar {scene:gear} mejor que tú'),
    ],
    clutter: [
      verb('despeja {scene:clutter} hasta llenar una bolsa que salga por la puerta'),
      verb('tira la mitad de lo que hay en {scene:clutter}'),
    ],
    money: [
      verb('mira de frente la cifra de {scene:money} y deja de darle vueltas'),
      verb('suelta la culpa por {scene:money}'),
    ],
    habit: [
      verb('deja que {scene:habit} sea algo sencillo, no un programa'),
      verb('deja de ponerte normas con {scene:habit}'),
    ],
    feeling: [
      verb('deja pasar {scene:feeling} sin actuar por impulso'),
      verb('ponle nombre a {scene:feeling} y pasa a otra cosa'),
    ],
  },
  push: {
    message: [
      verb('envía {scene:message} antes de comer', 'push'),
      verb('termina y envía {scene:message} de una sentada', 'push'),
    ],
    reply: [
      verb('contesta a {scene:reply} sin esperar más', 'push'),
      verb('despacha {scene:reply} de una vez', 'push'),
    ],
    talk: [
      verb('ten {scene:talk} de una vez, sin más ensayos', 'push'),
      verb('haz que {scene:talk} ocurra de una vez', 'push'),
    ],
    person: [
      verb('llama a {scene:person} y di lo que piensas', 'push'),
      verb('ve a ver a {scene:person} en persona', 'push'),
    ],
    plan: [
      verb('cierra {scene:plan} antes de que acabe el día', 'push'),
      verb('comprométete con {scene:plan} con una reserva o una señal', 'push'),
    ],
    project: [
      verb('acaba una parte entera de {scene:project}', 'push'),
      verb('no sueltes {scene:project} hasta terminar la parte que toca en esta jornada', 'push'),
    ],
    chore: [
      verb('quítate {scene:chore} de encima de un tirón', 'push'),
      verb('resuelve {scene:chore} antes de sentarte', 'push'),
    ],
    occasion: [
      verb('haz las llamadas que necesita {scene:occasion}', 'push'),
      verb('di un sí rotundo a {scene:occasion}', 'push'),
    ],
    gear: [
      verb('usa {scene:gear} antes de que termine el día', 'push'),
      verb('pon a prueba {scene:gear} de verdad', 'push'),
    ],
    clutter: [
      verb('despeja {scene:clutter} de una sola pasada', 'push'),
      verb('vacía {scene:clutter} antes de parar', 'push'),
    ],
    money: [
      verb('resuelve {scene:money} de una sentada', 'push'),
      verb('ocúpate de {scene:money} mientras tienes el valor', 'push'),
    ],
    habit: [
      verb('da prioridad a {scene:habit} frente a todo lo demás', 'push'),
      verb('dedica el doble de tiempo de lo habitual a {scene:habit}', 'push'),
    ],
    feeling: [
      verb('habla con alguien de {scene:feeling} antes de que crezca', 'push'),
      verb('escribe entero lo que te provoca {scene:feeling}, sin guardarte nada', 'push'),
    ],
  },
  rest: {
    message: [
      verb('deja {scene:message} para después de una noche de sueño', 'rest'),
      verb('guarda {scene:message} para una hora más descansada', 'rest'),
    ],
    reply: [
      verb('deja que {scene:reply} espere hasta que puedas responder sin prisas', 'rest'),
      verb('deja sin contestar {scene:reply} una noche más y descansa', 'rest'),
    ],
    talk: [
      verb('guarda {scene:talk} para un día con más fuerzas', 'rest'),
      verb('aplaza {scene:talk} hasta haber descansado', 'rest'),
    ],
    person: [
      verb('deja que {scene:person} espere, con cariño, mientras descansas', 'rest'),
      verb('descansa antes de volver a ver a {scene:person}', 'rest'),
    ],
    plan: [
      verb('no decidas nada sobre {scene:plan} hasta haber descansado', 'rest'),
      verb('descansa y deja {scene:plan} para otro día', 'rest'),
    ],
    project: [
      verb('deja {scene:project} donde está y descansa la vista', 'rest'),
      verb('descansa y no dediques a {scene:project} más de diez minutos', 'rest'),
    ],
    chore: [
      verb('haz solo lo peor de {scene:chore} y deja el resto', 'rest'),
      verb('descansa y deja {scene:chore} para un día con más energía', 'rest'),
    ],
    occasion: [
      verb('guarda fuerzas para {scene:occasion} y di que no a lo demás', 'rest'),
      verb('ve a {scene:occasion} con las pilas cargadas, o no vayas', 'rest'),
    ],
    gear: [
      verb('descansa y deja {scene:gear} para otro día', 'rest'),
      verb('descansa y dedica a {scene:gear} media hora tranquila como mucho', 'rest'),
    ],
    clutter: [
      verb('deja {scene:clutter} para otro día y descansa', 'rest'),
      verb('descansa y despeja solo lo de encima de {scene:clutter}', 'rest'),
    ],
    money: [
      verb('descansa y deja {scene:money} para un día más tranquilo', 'rest'),
      verb('deja {scene:money} para cuando hayas dormido', 'rest'),
    ],
    habit: [
      verb('haz de {scene:habit} lo único reposado del día', 'rest'),
      verb('descansa y lleva {scene:habit} a un ritmo suave', 'rest'),
    ],
    feeling: [
      verb('deja {scene:feeling} a un lado una hora y acuéstate pronto', 'rest'),
      verb('descansa y deja que {scene:feeling} se asiente', 'rest'),
    ],
  },
  steady: {
    message: [
      verb('dedica a {scene:message} veinte minutos sin prisa'),
      verb('escribe {scene:message} con frases cortas y sencillas'),
    ],
    reply: [
      verb('contesta a {scene:reply} en unas pocas líneas sinceras'),
      verb('reserva diez minutos para {scene:reply}'),
    ],
    talk: [
      verb('deja que {scene:talk} sea breve y amable'),
      verb('haz sitio en la agenda para {scene:talk}'),
    ],
    person: [
      verb('manda a {scene:person} un mensaje corto y cariñoso'),
      verb('pregunta a {scene:person} qué tal le va'),
    ],
    plan: [
      verb('apunta los tres pasos siguientes de {scene:plan}'),
      verb('elige un día para {scene:plan} y no lo cambies'),
    ],
    project: [
      verb('trabaja en {scene:project} una hora sin interrupciones'),
      verb('enseña {scene:project} a una persona de confianza'),
    ],
    chore: [
      verb('haz {scene:chore} a un ritmo tranquilo, parte por parte'),
      verb('reserva media hora para {scene:chore}'),
    ],
    occasion: [
      verb('prepara algo para {scene:occasion}'),
      verb('cuéntale a alguien cuánto te apetece {scene:occasion}'),
    ],
    gear: [
      verb('prepara {scene:gear} para la próxima vez'),
      verb('deja {scene:gear} bien a la vista'),
    ],
    clutter: [
      verb('dedica a {scene:clutter} quince minutos y para'),
      verb('despeja una balda o un rincón de {scene:clutter}'),
    ],
    money: [
      verb('pon una cifra a {scene:money} y apúntala'),
      verb('echa una mirada tranquila a {scene:money}'),
    ],
    habit: [verb('haz sitio para {scene:habit}'), verb('convierte {scene:habit} en costumbre')],
    feeling: [
      verb('dedica a {scene:feeling} diez minutos de atención sincera'),
      verb('habla de {scene:feeling} con alguien de confianza'),
    ],
  },
};

/**
 * When the last line puts its thing to do: before a weekday ({weekday}), by the weekend, on a
 * weekend day ({weekday} is that day), or around the lucky hour ({hour}).
 */
export const DEADLINES: Readonly<Record<DeadlineKind, readonly Phrase[]>> = {
  'before-weekday': [
    when('antes del {weekday}'),
    when('para el {weekday}'),
    when('antes de que llegue el {weekday}'),
  ],
  weekend: [
    when('antes del fin de semana'),
    when('para el fin de semana'),
    when('antes de que acabe la semana'),
  ],
  'weekend-day': [
    when('antes de que termine el {weekday}'),
    when('mientras dure el fin de semana'),
    when('antes de que se acabe el fin de semana'),
  ],
  hour: [when('hacia {hour}'), when('sobre {hour}'), when('antes de {hour}')],
};
