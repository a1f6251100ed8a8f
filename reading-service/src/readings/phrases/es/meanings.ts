/*
 * Stores the Spanish clauses that say what an event brings, in two tables looked up first by event
 * or body and then by nature, "easy" or "hard". MEANINGS covers the main event, and its clauses
 * leave a {scene} slot open; EFFECTS covers supporting facts and has no slots, so its clauses can
 * be used as they stand. Both are built once, as the module loads, by clause, which marks each
 * text "cl", and by both where one list serves either nature. The texts begin in lower case and
 * have no full stop, because they are set inside a longer sentence such as "Esta semana,
 * {meaning}.".
 */
import type { Body } from '../../../sky/bodies';
import type { MeaningKey, Nature, Phrase } from '../bank';
import { clause } from './forms';

// What the day's main event comes down to in a reader's life, as clauses on the reading's
// {scene}: el correo que has redactado tres veces, el armario del pasillo que ya no cierra. Most
// fit any scene; those that only make sense of some kinds of thing ask for them. A meaning never
// names a planet: the sentence before it has.

type ByNature = Readonly<Record<Nature, readonly Phrase[]>>;

/**
 * Gives an entry the same wordings whether the event is easy or hard. The rest parameter gathers
 * the arguments into one array, and both keys point to that array, not to copies: with two
 * clauses, easy and hard each have length 2 and are the same object. A clause passed here must
 * therefore read well under either nature; one that suits a single nature needs an entry with
 * separate easy and hard lists. As a const arrow function called while the tables are being built,
 * it has to stay above them. Calling it with no phrases would compile and leave both lists empty.
 */
const both = (...phrases: Phrase[]): ByNature => ({ easy: phrases, hard: phrases });

/**
 * The Record type demands an entry for each MeaningKey, so a key added to the bank fails to
 * compile until it has clauses here. {scene:sg} is asked for where the scene is the subject of a
 * singular verb: "{scene:sg} cuesta menos" would be wrong with a plural such as "las cuentas",
 * which needs "cuestan". Plain {scene} stands where number doesn't matter, after a preposition or
 * as an object. No word agrees with the scene in gender, so keep adjectives tied to another noun,
 * as "pequeña" is to "parte". Pluto repeats one wording for talk, money and feeling, because each
 * slot names a single kind.
 */
export const MEANINGS: Readonly<Record<MeaningKey, ByNature>> = {
  moon: {
    easy: [
      clause('tu instinto sobre {scene} merece tu confianza'),
      clause('{scene:sg} cuesta menos de lo que temías'),
      clause('algo de atención a {scene} te levanta el ánimo'),
      clause('sabes sin que nadie te lo diga qué hacer con {scene}'),
      clause('{scene:sg} se parece menos a una obligación y más a un consuelo'),
      clause('lo que sientes por {scene} se aclara y se vuelve más amable'),
      clause('{scene:sg} te da una satisfacción pequeña pero real'),
      clause('ves de un vistazo en qué punto está {scene:sg}'),
    ],
    hard: [
      clause('{scene:sg} puede removerte más de lo que merece'),
      clause('un pequeño tropiezo con {scene} puede parecer más grande de lo que es'),
      clause('quizá no encuentres la calma hasta quitarte de la cabeza {scene}'),
      clause('{scene:sg} te toca una fibra sensible'),
      clause('un comentario descuidado sobre {scene} puede escocer'),
      clause('viejos sentimientos se arremolinan en torno a {scene}'),
      clause('necesitas que te tranquilicen sobre {scene}, más de lo que los demás imaginan'),
      clause('{scene:sg} te pesa en el ánimo más de la cuenta'),
    ],
  },
  'new-moon': {
    easy: [
      clause('{scene:sg} es un buen terreno para pasar página'),
      clause('lo que hagas con {scene} tiene por delante un mes entero para crecer'),
      clause('un propósito sobre {scene} echa raíces con más facilidad'),
      clause('un deseo que guardas sobre {scene} merece decirse en voz alta'),
      clause('puedes replantear desde cero {scene} sin dar explicaciones'),
    ],
    hard: [
      clause('la página en blanco para {scene} tarda en llegar, y no pasa nada'),
      clause('lo que esperas de {scene} aún no está claro, y no tiene por qué estarlo'),
      clause('con {scene}, un propósito dicho en voz baja funciona mejor que uno a gritos'),
      clause('{scene:sg} puede pesar un día antes de aligerarse'),
    ],
  },
  'full-moon': {
    easy: [
      clause('algo de {scene} se ve por fin entero'),
      clause('se nota el mimo con que has tratado {scene}'),
      clause('{scene:sg} puede cerrarse por fin'),
      clause('una respuesta clara sobre {scene} está cerca'),
    ],
    hard: [
      clause('lo que sientes por {scene} llega a su punto crítico'),
      clause('la tensión en torno a {scene} está a punto de salir'),
      clause('puede que tengas que elegir entre dos impulsos con {scene}'),
      clause('lo que has dejado para luego de {scene} cuesta más ignorarlo'),
    ],
  },
  'first-quarter': {
    easy: [
      clause('una decisión sobre {scene} resulta más sencilla de lo que parecía'),
      clause('{scene:sg} pide ya un paso práctico'),
      clause('un pequeño esfuerzo con {scene} da fruto más adelante en el mes'),
    ],
    hard: [
      clause('un tropiezo con {scene} pide una decisión'),
      clause('{scene:sg} afronta su primera prueba de verdad'),
      clause('alguna fricción por {scene} conviene limarla'),
    ],
  },
  'last-quarter': {
    easy: [
      clause('distingues qué partes de {scene} merece la pena conservar'),
      clause('poner en orden {scene} alivia más de lo que esperas'),
      clause('{scene:sg} puede ir cerrándose sin prisa'),
    ],
    hard: [
      clause('algo de {scene} ha cumplido su ciclo, aunque preferirías que no'),
      clause('desprenderse de una parte de {scene} es más fácil de decir que de hacer'),
      clause('una costumbre antigua en torno a {scene} puede irse ya'),
    ],
  },
  'solar-eclipse': both(
    clause('un cambio en {scene} puede llegar antes de lo que tenías previsto'),
    clause('lo que dabas por resuelto de {scene} quizá vuelva a quedar abierto'),
    clause('{scene:sg} puede enseñarte una salida en la que no habías pensado'),
    clause('tus planes para {scene} pueden cambiar de forma en los próximos meses'),
  ),
  'lunar-eclipse': both(
    clause('se cierra un capítulo de {scene}'),
    clause('cuesta menos ver qué hay de verdad en {scene}'),
    clause('lo que sientes por {scene} puede desbordarse'),
    clause('quizá descubras que una parte de {scene} ya se te ha quedado pequeña'),
  ),
  retrograde: both(
    clause('quizá convenga replantearse {scene}'),
    clause('repasar {scene} sirve más que empezar de cero'),
    clause('toca revisar otra vez {scene}'),
    clause('los retrasos con {scene} son probables, y no todos son malos'),
    clause('lo que se te pasó de {scene} la primera vez salta a la vista a la segunda'),
    clause('{scene:sg} avanza a paso de tortuga una temporada'),
  ),
  direct: both(
    clause('lo que estaba atascado en {scene} vuelve a arrancar'),
    clause('{scene:sg} puede seguir adelante con menos tropiezos'),
    clause('por fin llega una respuesta clara sobre {scene}'),
    clause('los retrasos en torno a {scene} aflojan'),
  ),
  birthday: both(
    clause('tu temporada es buen momento para ocuparte de {scene} a tu manera'),
    clause('la gente se fija en ti, así que lo mejor de ti luce también en {scene}'),
    clause(
      'tus propios deseos sobre {scene} merecen ir primero durante lo que queda de tu temporada',
    ),
  ),
  Sun: {
    easy: [
      clause('{scene:sg} es el terreno donde puedes brillar'),
      clause('la seguridad con {scene} llega sin esfuerzo'),
      clause('es buen momento para que te vean ocupándote de {scene}'),
    ],
    hard: [
      clause('tu orgullo y tus obligaciones pueden tirar en direcciones opuestas con {scene}'),
      clause('cuesta más de lo normal dejar bien {scene}'),
      clause('tu manera de ver {scene} quizá no sea la de todos'),
    ],
  },
  Mercury: {
    easy: [
      clause('una palabra a tiempo sobre {scene} despeja el ambiente'),
      clause('poner por escrito lo que opinas de {scene} te aclara las ideas'),
      clause('las palabras justas sobre {scene} aparecen sin buscarlas'),
    ],
    hard: [
      clause('es fácil que haya un malentendido con {scene}'),
      clause('lo que digas de {scene} puede parecer más brusco de lo que pretendes'),
      clause('los detalles de {scene} piden una comprobación más'),
    ],
  },
  Venus: {
    easy: [
      clause('{scene:sg} te devuelve un placer que tenías olvidado'),
      clause('una palabra amable sobre {scene} cae bien'),
      clause('disfrutar de {scene} cuesta menos'),
      clause('hay un placer sencillo escondido en {scene}'),
    ],
    hard: [
      clause('lo que te apetece de {scene} y lo que te puedes permitir quizá no coincidan'),
      clause('el cariño merece decirse en voz alta en todo lo que toca a {scene}'),
      clause('un pequeño capricho con {scene} puede convertirse en un gasto grande'),
    ],
  },
  Mars: {
    easy: [
      clause('tienes la energía necesaria para avanzar con {scene}'),
      clause('por fin te ves con fuerzas para atacar {scene}'),
      clause('el valor para enfrentarte a {scene} llega sin esfuerzo'),
    ],
    hard: [
      clause('los nervios se crispan por {scene}'),
      clause('la impaciencia con {scene} puede costar más de lo que ahorra'),
      clause('no es raro un choque por {scene}'),
    ],
  },
  Jupiter: {
    easy: [
      clause('{scene:sg} tiene más margen para crecer del que crees'),
      clause('un gesto generoso con {scene} encuentra recompensa'),
      clause('la suerte se pone del lado de {scene}'),
    ],
    hard: [
      clause('con {scene} es fácil prometer más de lo que se puede cumplir'),
      clause('el riesgo con {scene} es pasarse de la raya con algo bueno'),
      clause('los grandes planes para {scene} necesitan pasar por la prueba de la realidad'),
    ],
  },
  Saturn: {
    easy: [
      clause('ser constante con lo de {scene} da fruto'),
      clause('lo que decidas sobre {scene} se sostiene en el tiempo'),
      clause('la paciencia con {scene} tiene premio'),
    ],
    hard: [
      clause('{scene:sg} puede parecer durante un tiempo más deber que placer'),
      clause('lo de {scene} te recuerda que tu tiempo tiene un límite'),
      clause('los avances con {scene} van más despacio de lo que te gustaría'),
    ],
  },
  Uranus: {
    easy: [
      clause('una idea inesperada sobre {scene} merece una prueba'),
      clause('una sorpresa en torno a {scene} abre un camino'),
      clause('probar algo distinto con {scene} sienta de maravilla'),
    ],
    hard: [
      clause('los planes en torno a {scene} pueden cambiar sin apenas aviso'),
      clause('el desasosiego por {scene} busca una salida'),
      clause('un sobresalto con {scene} desatasca algo que estaba parado'),
    ],
  },
  Neptune: {
    easy: [
      clause('un enfoque más suave e imaginativo de {scene} da resultado'),
      clause('tu intuición sobre {scene} merece tu confianza'),
      clause('un deseo que guardas sobre {scene} parece más cerca'),
    ],
    hard: [
      clause('cuesta ver con nitidez {scene}'),
      clause('es fácil ver en {scene} lo que esperas ver'),
      clause('una promesa en torno a {scene} puede ser más vaga de lo que suena'),
    ],
  },
  Pluto: {
    easy: [
      clause('puedes llegar al fondo de {scene:talk}'),
      clause('puedes llegar al fondo de {scene:money}'),
      clause('puedes llegar al fondo de {scene:feeling}'),
      clause('gana fuerza otra actitud, discreta pero firme, respecto a {scene}'),
      clause('un cambio profundo en torno a {scene} juega a tu favor'),
    ],
    hard: [
      clause('un pulso de poder en torno a {scene} está a flor de piel'),
      clause('viejos sentimientos sobre {scene} pueden resurgir con fuerza'),
      clause('quizá sientas la presión de replantearte todo tu enfoque de {scene}'),
    ],
  },
};

/** What a supporting fact brings, by the body at its heart. */
export const EFFECTS: Readonly<Record<Body | 'retrograde', ByNature>> = {
  Sun: {
    easy: [
      clause('encontrar la confianza cuesta menos'),
      clause('se te reconoce por lo que haces'),
      clause('andas con buena energía'),
    ],
    hard: [
      clause('lo que quieres y lo que se espera de ti pueden separarse'),
      clause('el orgullo puede estorbar'),
      clause('la energía puede flaquear un rato'),
    ],
  },
  Moon: {
    easy: [
      clause('tus sentimientos son una buena guía'),
      clause('hay consuelo al alcance de la mano'),
      clause('tu instinto no falla'),
    ],
    hard: [
      clause('el humor puede ir y venir'),
      clause('las cosas pequeñas pueden parecer más grandes de lo que son'),
      clause('quizá te duelan las cosas con más facilidad'),
    ],
  },
  Mercury: {
    easy: [
      clause('las conversaciones fluyen'),
      clause('las palabras justas salen solas'),
      clause('los planes encajan'),
    ],
    hard: [
      clause('las palabras pueden salir más bruscas de lo que pretendes'),
      clause('conviene revisar un mensaje antes de enviarlo'),
      clause('es fácil que haya confusiones'),
    ],
  },
  Venus: {
    easy: [
      clause('la amabilidad y los placeres sencillos se dan sin esfuerzo'),
      clause('un cumplido o una invitación caen bien'),
      clause('el cariño fluye con facilidad'),
    ],
    hard: [
      clause('los caprichos y el presupuesto pueden tirar en sentidos opuestos'),
      clause('el cariño necesita decirse en voz alta'),
      clause('un capricho puede acabar en un gasto'),
    ],
  },
  Mars: {
    easy: [
      clause('el empuje aparece nada más llamarlo'),
      clause('los avances llegan antes de lo esperado'),
      clause('el valor sale sin esfuerzo'),
    ],
    hard: [
      clause('la paciencia se agota pronto'),
      clause('la impaciencia puede costar más de lo que ahorra'),
      clause('una discusión salta con facilidad'),
    ],
  },
  Jupiter: {
    easy: [
      clause('la generosidad te devuelve lo que das'),
      clause('puede surgir un golpe de suerte'),
      clause('la esperanza brota sola'),
    ],
    hard: [
      clause('es fácil prometer más de lo que puedes hacer'),
      clause('el riesgo es pasarse con algo bueno'),
      clause('los grandes planes necesitan un examen práctico'),
    ],
  },
  Saturn: {
    easy: [
      clause('el esfuerzo constante cuenta más que el brillo'),
      clause('los compromisos se sienten firmes'),
      clause('la paciencia compensa'),
    ],
    hard: [
      clause('los límites pesan más'),
      clause('las obligaciones pueden agobiarte'),
      clause('los avances van más despacio de lo que te gustaría'),
    ],
  },
  Uranus: {
    easy: [
      clause('una sorpresa puede abrir una puerta'),
      clause('vale la pena probar una idea poco habitual'),
      clause('un cambio de rutina sienta de maravilla'),
    ],
    hard: [
      clause('los planes pueden cambiar sin apenas aviso'),
      clause('la inquietud necesita una salida'),
      clause('un sobresalto sacude algo que estaba atascado'),
    ],
  },
  Neptune: {
    easy: [
      clause('la imaginación y la empatía calan hondo'),
      clause('la intuición merece tu confianza'),
      clause('es probable un momento callado de inspiración'),
    ],
    hard: [
      clause('las cosas pueden parecer más borrosas de lo que son'),
      clause('es fácil ver lo que uno espera ver'),
      clause('la atención puede irse a otra parte'),
    ],
  },
  Pluto: {
    easy: [
      clause('puedes llegar al fondo de algo'),
      clause('un cambio de actitud discreto gana fuerza'),
      clause('algo oculto sale a la luz de una forma útil'),
    ],
    hard: [
      clause('las luchas de poder están a flor de piel'),
      clause('los viejos sentimientos pueden volver con fuerza'),
      clause('la presión va en aumento'),
    ],
  },
  retrograde: both(
    clause('revisar lo hecho compensa'),
    clause('los asuntos viejos vuelven para otra ronda'),
    clause('volver sobre terreno conocido sirve más que abrir camino nuevo'),
    clause('los retrasos son probables y conviene contar con ellos'),
    clause('quizá haya que replantear un plan'),
  ),
};
