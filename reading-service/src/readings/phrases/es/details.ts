// A further sentence for the events that carry the most: what a lunation, an eclipse, a
// station or a change of sign of the Sun or an outer planet tends to bring. These name no
// planet: the opening has. For an eclipse, a sentence on the season it belongs to as well, and
// for the larger events the story around them: since when, until when, how rare.

export const NEW_MOON_DETAILS: readonly string[] = [
  'Un ciclo nuevo favorece las intenciones, así que elige una sola cosa que esperas de {scene}, y que sea sencilla.',
  'La oscuridad del mes es un momento callado, hacia dentro, mejor para sembrar que para cosechar.',
  'Lo que pongas en marcha ahora tiene un mes entero para crecer.',
  'Piensa en las dos próximas semanas como una marea que sube para {scene}.',
  'Pon en palabras una esperanza sobre {scene}, y vuelve a mirarla dentro de quince días.',
  'Los comienzos de este tipo son discretos: espera una sensación de rumbo, no fuegos artificiales.',
  'Es la semilla del mes: pequeña, escondida y llena de promesas.',
  'El ánimo puede andar bajo un día o dos antes de remontar, así que trátate con suavidad.',
  'Lo nuevo crece mejor si al principio lo guardas para ti y lo compartes después.',
  'Ahora funcionan mejor los deseos claros que los grandes planes.',
  'Imagina {scene} dentro de un mes, y decide qué te gustaría ver.',
  'Un ciclo recién estrenado premia más una intención pequeña y sincera que una lista larga.',
];

/**
 * The two weeks spoken of here are half a lunar month: 29.5 days from one new Moon to the next
 * puts the full Moon about 14.8 days after the start, so what was set going "hace dos semanas"
 * dates from the new Moon. The sentences call for finishing, sharing or letting go, the
 * counterpart of the sowing in the new Moon's list, and moving one between the lists would reverse
 * its advice. Where {scene} follows "de", Spanish joins "de" and "el" into "del", so a scene that
 * opens with "el" cannot be set there letter for letter.
 */
export const FULL_MOON_DETAILS: readonly string[] = [
  'Un punto culminante como este saca cosas a la luz, así que fíjate en lo que llevaba tiempo pidiéndote atención.',
  'Las emociones suben en lo más alto del mes; déjalas hablar sin dejar que decidan.',
  'Lo que se puso en marcha hace dos semanas llega ahora a su punto álgido.',
  'Es tiempo de resultados: celebra lo que ha funcionado y aprende de lo que no.',
  'Espera un momento de claridad sobre {scene}, quizá gracias a una conversación.',
  'La cima del mes tira en dos direcciones, y la lección es el equilibrio.',
  'Es buen momento para terminar, compartir o soltar, más que para cargar con algo nuevo.',
  'Lo que necesitas tú y lo que necesitan los demás merecen que se les escuche por igual.',
  'Tanta luz puede hacer que las preocupaciones pequeñas parezcan grandes, así que dales un día.',
  'Algo de {scene} está listo para verse tal como es.',
  'Es la cosecha del mes: pregúntate qué has hecho crecer.',
  'Las emociones pueden hablar más alto de la cuenta, así que dales una salida sincera.',
];

/**
 * A quarter of 29.5 days is about 7.4, which is why these sentences place the beginning "hace una
 * semana", say that a fourth of the lunar month has gone by, and put the culmination still to
 * come. They would be false at the last quarter, where the same half-lit Moon stands on the other
 * side of the full one, so the two quarters cannot share a list. Both uses of {scene} follow "de",
 * so the scene must be a noun phrase that can be joined to it. The tension described is meant as a
 * push to adjust and act, not as a bad omen.
 */
export const FIRST_QUARTER_DETAILS: readonly string[] = [
  'Un cuarto así pone a prueba las intenciones: lo que pusiste en marcha hace una semana pide ahora una decisión.',
  'La fricción de estos días es útil, porque enseña qué hay que ajustar.',
  'Comprométete con un paso práctico en lugar de con un plan nuevo.',
  'Si algo de {scene} está atascado, toca moverlo o dejarlo ir.',
  'Espera un pequeño obstáculo que te obligue a elegir.',
  'Es tiempo de esfuerzo, no de espera.',
  'Las decisiones de estos días llevan el mes hasta su punto culminante.',
  'Ha pasado una cuarta parte del mes lunar, y la semana que viene premia las decisiones firmes.',
  'Aquí la tensión es señal de crecimiento, no de fracaso.',
  'Actúa según lo que ya sabes de {scene}.',
  'Ajusta el plan, no la meta.',
  'Si afrontas el reto, a partir de aquí todo coge impulso.',
];

/**
 * By now about 22 of the month's 29.5 days are gone, leaving some 7.4 before the next new Moon,
 * and that is the "cosa de una semana" promised for the following cycle. The advice runs downhill
 * throughout: tidy, finish, forgive, let go. A sentence urging the reader to begin something would
 * contradict its neighbours and would also clash with the new Moon's list a week later. In "lo que
 * se te ha quedado pequeño de {scene}, y déjalo ir" the pronoun stands for the thing outgrown, not
 * for the scene, so it stays as it is whatever the scene's gender.
 */
export const LAST_QUARTER_DETAILS: readonly string[] = [
  'Esta fase es para ordenar, terminar y hacer sitio.',
  'Suelta lo que no ha funcionado este mes, sin buscar culpables.',
  'Es momento de aflojar el esfuerzo y hacer balance.',
  'Deja en orden una cosa de {scene} antes del próximo ciclo.',
  'Un punto de giro como este pregunta qué conservar y qué dejar caer.',
  'Toca ir bajando el ritmo, no subirlo.',
  'Perdona un error, también uno tuyo.',
  'Renuncia a una pequeña costumbre que no te ayuda.',
  'Desde aquí el mes se cierra en silencio, así que termina en lugar de añadir.',
  'Es buen momento para hacer un balance sincero.',
  'Despeja la mesa para el ciclo siguiente, que llega en cosa de una semana.',
  'Fíjate en lo que se te ha quedado pequeño de {scene}, y déjalo ir.',
];

/**
 * A solar eclipse falls at a new Moon, but its advice differs from that list: watch what unfolds
 * instead of launching plans. There are no slots, and two sentences speak of "esa parte de tu
 * vida", which has a meaning only if the text before has already named an area of life. No
 * sentence says that the eclipse is total, partial or annular, or that the reader can see it,
 * because the same list serves them all; what can be seen from the reader's place is told by
 * ECLIPSE_VIEWS. The six months given to its effect match the gap between eclipse seasons used in
 * ECLIPSE_SEASONS.
 */
export const SOLAR_ECLIPSE_DETAILS: readonly string[] = [
  'Los eclipses solares suelen desencadenar lo que no habías previsto, así que deja sitio para alguna sorpresa.',
  'Un eclipse de este tipo es un comienzo con peso extra, y lo que se abra puede tardar meses en mostrar su forma.',
  'Un eclipse es fuerte pero inestable, así que observa lo que se despliega en lugar de forzarlo.',
  'La sombra pasa en unas horas, pero su efecto sobre esa parte de tu vida puede durar seis meses.',
  'En los días cercanos, espera una noticia, un giro de los acontecimientos o una claridad repentina sobre esa parte de tu vida.',
  'Los eclipses son como una puerta que se abre de golpe; no hace falta cruzarla corriendo.',
  'Mantén los planes flexibles unos días, porque los eclipses barajan de nuevo las cartas.',
  'Las viejas costumbres pueden verse de pronto de otra manera cuando pase la sombra.',
  'Los eclipses se observan más que se aprovechan: toma notas y decide después.',
  'Es el tipo de cielo que reordena las prioridades, también las tuyas.',
  'Deja que el eclipse te enseñe lo que está listo para cambiar, y marca tú el ritmo.',
  'No hace falta decidir nada enseguida; el sentido de un eclipse se despliega a lo largo de semanas.',
];

/**
 * Where the solar list speaks of openings, this one speaks of endings and revelations, in keeping
 * with the full Moon at which a lunar eclipse happens. It too has no slots. "Lo que se venía
 * gestando ahí" relies on a place in the reader's life named earlier, and would be left hanging at
 * the head of a reading. The shadow is mentioned without saying how deep it is, so the wording
 * holds for a partial eclipse as well as a total one. The reader is addressed without any
 * adjective that would have to agree in gender, and a new sentence should keep to that.
 */
export const LUNAR_ECLIPSE_DETAILS: readonly string[] = [
  'Los eclipses lunares traen finales y revelaciones, así que una verdad escondida puede salir a la luz.',
  'Este tipo de eclipse sube el volumen de las emociones del mes.',
  'Lo que se venía gestando ahí puede estallar en los días cercanos.',
  'Suelta lo que la sombra te enseña que ya ha terminado; esa claridad es un regalo.',
  'Las emociones pueden ir y venir, así que dales espacio y deja las grandes decisiones para más adelante.',
  'Los eclipses cierran capítulos, y este cierra uno que ya ha cumplido su ciclo.',
  'Quizá veas a una persona o una situación de otra manera cuando pase la sombra.',
  'El efecto de este eclipse puede desplegarse a lo largo de meses, así que no hay prisa.',
  'Es momento de fijarte en lo que se te ha quedado pequeño, y de decirlo con cariño.',
  'Espera emociones fuertes y momentos sinceros, con los demás y contigo.',
  'Lo que termina ahora deja sitio a lo que viene.',
  'Una liberación de este tipo funciona mejor si la dejas ocurrir en lugar de dirigirla.',
];

/**
 * Here {until} is the day the retrograde ends. Elsewhere in these lists it stands with no
 * preposition, as in "vuelve a entrar en {fromSign} {until}", so the date brings its own article,
 * such as "el 3 de marzo". After "hasta" that reads as it is, but "Antes de" with the same date
 * has to come out as "Antes del 3 de marzo". {topics} governs plural verbs, as in "tienen una
 * segunda oportunidad" or "se están rehaciendo", so a single singular topic would break the
 * agreement. Some sentences ask for {topics:thing} and others for plain {topics}; keep the mark
 * when rewording one.
 */
export const STATION_RETROGRADE_DETAILS: readonly string[] = [
  'Las retrogradaciones son para revisar, y hasta {until} a {topics:thing} les sientan mejor las segundas versiones.',
  'Los días en torno a una estación son los más intensos, así que con {topics} puede haber atascos o cosas raras.',
  'Hasta {until}, revisa, corrige y repara {topics:thing} en lugar de empezar de cero.',
  'Antes de {until}, lo que quedó a medias con {topics:thing} puede volver para otra mirada.',
  'Cuenta con retrasos en {topics:thing}, y deja tiempo de sobra para todo lo que dependa de ellos.',
  'Hasta {until}, comprueba dos veces todo lo que tenga que ver con {topics:thing}.',
  'Una retrogradación es una vuelta lenta por terreno conocido, y {topics:thing} tienen una segunda oportunidad.',
  'Con {topics:thing} puede parecer que vas hacia atrás, pero es un ensayo.',
  'Hasta {until}, termina, arregla y revisa {topics:thing} en lugar de añadir nada nuevo.',
  'El clima en torno a {topics} se vuelve hacia dentro durante un tiempo, y eso es útil.',
  'Aprovecha las semanas que quedan hasta {until} para poner en orden {topics:thing}.',
  'Lo que se coló por las rendijas con {topics:thing} puede encontrarse ahora.',
  'Trata {topics} sin prisas hasta {until}, y trátate igual a ti.',
  'Rehaz {topics:thing} si hace falta, pero guarda los borradores de antes.',
  'La ralentización de {topics} dura hasta {until}, así que organízate contando con ella.',
  'Volver a mirar {topics:thing} descubre lo que se le escapó a la primera pasada.',
  'Antes de sumar nada, repasa lo que ya tienes entre manos con {topics:thing}.',
  'Lo lento no es malo: {topics} se están rehaciendo por dentro.',
  'Deja que {topics} den un rodeo durante un tiempo.',
  'Una retrogradación pide paciencia con {topics:thing}, y también contigo.',
];

/**
 * The counterpart of the retrograde list, for the day the planet turns forward again. It holds no
 * dates: when the retrograde began is told by DIRECT_CONTEXTS, so a date added here could say the
 * same thing twice. A planet seems almost still around its station, which is why the sentences
 * promise a slow start and "unos días" instead of an instant release. Topics are plural again, in
 * "necesitan", "salen", "vuelvan" and "giran". A pair such as "el dinero y el amor" suits those
 * verbs, yet its first article still joins with "a" or "de" before it, giving "al dinero" or "del
 * dinero".
 */
export const STATION_DIRECT_DETAILS: readonly string[] = [
  'Después de una estación el movimiento es lento al principio, así que da a {topics} unos días para coger velocidad.',
  'Lo que estaba retrasado con {topics:thing} empieza a moverse, despacio primero y con más soltura después.',
  'Lo que se había parado en torno a {topics:thing} puede seguir adelante.',
  'Las lecciones de estas últimas semanas con {topics} merece la pena guardarlas.',
  'Las decisiones que aplazaste sobre {topics:thing} pueden tomarse ya, con cuidado.',
  'Dale unos días: {topics} necesitan tiempo para ponerse al día con el giro.',
  'La niebla en torno a {topics} se levanta, un poco más cada día.',
  'Lo que revisaste de {topics:thing} puede ponerse ya en práctica.',
  'El avance vuelve a {topics}, así que da un paso claro.',
  'Las señales en torno a {topics} se aclaran en los próximos días.',
  'Lo que dejaste en pausa con {topics:thing} puede bajar ya de la estantería.',
  'Las semanas lentas han merecido la pena, y {topics} salen de ellas con los pies más firmes.',
  'Cuenta con que {topics:thing} vuelvan a avanzar, aunque todavía no a toda marcha.',
  'Los viejos nudos en torno a {topics} se deshacen uno a uno.',
  'Con {topics} ya se puede volver a mirar hacia delante sin miedo.',
  'Una estación es un punto de giro, y ahora {topics} giran a tu favor.',
];

/**
 * The Sun crosses the 30 degrees of a sign in about 30 days, since 360 degrees take it some 365,
 * and the "cuatro semanas" here are that stay in round figures. {scene} is singular in this list:
 * "salga a relucir" and "resérvale un hueco" would both be wrong with a plural. It also stands as
 * a direct object without the "a" that Spanish puts before a person, as in "iluminan {scene}", so
 * it has to name a thing or a matter. Nothing is said of the seasons, because the four entries
 * that open one have sentences of their own in TURNING_POINT_DETAILS.
 */
export const SUN_INGRESS_DETAILS: readonly string[] = [
  'Un nuevo mes solar cambia el acento, y durante las próximas cuatro semanas recae sobre {scene}.',
  'Cada mes tiene su foco, y el de ahora pone delante {scene}.',
  'Las próximas semanas favorecen el esfuerzo constante en torno a {scene}.',
  'Piensa en el mes que empieza como una ocasión para prestar atención de verdad a {scene}.',
  'Durante el próximo mes, lo que pongas en {scene} tiende a crecer.',
  'El cambio de mes es suave, pero quizá notes que tus prioridades se mueven.',
  'En las próximas semanas, cuenta con que {scene} salga a relucir a menudo.',
  'Es un buen mes para resolver de una vez {scene}.',
  'Las próximas semanas iluminan {scene}, así que resérvale un hueco.',
  'Un acento que dura un mes como este premia más la paciencia que la prisa.',
  'Durante las próximas cuatro semanas, busca el equilibrio en {scene}.',
  'El mes nuevo pide un poco más de presencia en torno a {scene}.',
];

/** The equinoxes and solstices: nothing here may be true of only one of them. */
export const TURNING_POINT_DETAILS: readonly string[] = [
  '{TurningPoint} es una de las cuatro bisagras del año, un momento natural para hacer balance.',
  'El cambio de estación es buen momento para mirar con otros ojos {scene}.',
  'Lo que pongas en marcha ahora en torno a {scene} suele aguantar hasta el próximo punto de giro.',
  'Los puntos de giro como este marcan un cambio de ritmo, así que comprueba que tus planes encajan en él.',
  'La estación gira, y lo que sientes por {scene} gira con ella.',
  'Un nuevo trimestre del año te da una línea limpia para cerrar el anterior.',
  'Aprovecha el cambio de estación para dejar una cosa y empezar otra.',
  'Las estaciones cambian poco a poco, pero este es el día en que el cielo marca el cambio.',
  'Es buen momento para fijarte una sola intención para los próximos tres meses.',
  'Los solsticios y los equinoccios marcan el compás del año, así que cuida también el tuyo con {scene}.',
  'Deja que la estación recién estrenada marque otro ritmo para {scene}.',
  'Quedan tres meses por delante hasta el próximo punto de giro, tiempo de sobra para llegar a alguna parte.',
];

/**
 * For the weeks the Sun spends in the reader's own sign. {seasonEnds} is the day that stay ends,
 * the same slot the birthday clause uses in "el Sol está en {eventSign} hasta {seasonEnds}", and
 * here it comes after "hasta" in every use, where a date with its article needs no change. There
 * is no {scene}, since the subject is the reader and not one area of life. Spanish would show the
 * reader's gender in an adjective or a participle, and these sentences avoid it with nouns and
 * verbs, as in "Es tu turno de que te vean"; additions should do likewise.
 */
export const BIRTHDAY_SEASON_DETAILS: readonly string[] = [
  'Las semanas de tu cumpleaños son un momento natural para fijarte metas para el año que empieza.',
  'Estas semanas te favorecen: la gente se fija más en ti y te escucha con más ganas.',
  'Aprovecha tu temporada para los proyectos personales que tenías guardados.',
  'Tu energía y tu confianza suelen estar en lo más alto, así que gástalas en lo que te importa.',
  'Es tu turno de que te vean, así que da un paso al frente.',
  'Las semanas que quedan hasta {seasonEnds} son un buen momento para cuidarte a ti antes que a nada.',
  'Ha empezado tu año nuevo personal, y el tono lo pones tú.',
  'Piensa en lo que quieres que te traiga el año que viene, y escríbelo.',
  'Hasta {seasonEnds}, deja que tus propios planes vayan primero, para variar.',
  'Tu temporada es tiempo de renovarte: recupera fuerzas donde haga falta y llega lejos donde puedas.',
  'Las semanas de cumpleaños traen un impulso extra, así que apóyate en él.',
  'Hasta {seasonEnds}, el año es tuyo para darle forma.',
];

/**
 * Jupiter, Saturn or a planet beyond changing sign. Jupiter stays about a year in a sign and
 * Pluto twenty, so nothing here says for how long: the sentence on its story does.
 */
export const SLOW_INGRESS_DETAILS: readonly string[] = [
  'Un giro así trabaja a lo largo de meses, no de días, así que fíjate en las primeras señales sin apresurarlas.',
  'En el tiempo que viene, espera que {topics} tomen ahí una forma nueva.',
  'Los primeros días de un tránsito largo suelen marcar el tema, así que observa lo que pasa ahí.',
  'Con un planeta tan lento nada cambia de la noche a la mañana, pero el rumbo ya está fijado.',
  'Es el principio de un capítulo largo, así que deja que se despliegue.',
  'En los meses que vienen, {topics} te piden que repienses esa parte de tu vida.',
  'Un cambio de este tamaño premia la paciencia y la curiosidad más que las decisiones rápidas.',
  'Quizá solo veas lo que significó este giro para esa parte de tu vida cuando mires atrás.',
  'Es menos un acontecimiento que un cambio de clima, y el tiempo cambia primero ahí.',
  'Durante una larga temporada, {topics} tiñen ese lado de tu vida.',
  'Toma nota de lo que surja ahí: puede ser la primera señal de una larga historia.',
  'Los planetas lentos cambian el decorado más que la escena, y ese fondo empieza a moverse.',
];

/** Two slow planets meeting: what it tends to bring. */
export const SLOW_MEETING_DETAILS: readonly string[] = [
  'Los encuentros de los planetas lentos marcan el principio de ciclos largos, así que lo que empieza ahí tiene el tiempo a su favor.',
  'Cuando {theme} y {otherTheme} se encuentran así, los viejos arreglos suelen dejar paso a otros nuevos.',
  'Es un giro de la marea larga más que una ola: observa esa parte de tu vida a lo largo de meses, no de días.',
  'Una conjunción tan lenta se nota durante semanas antes y después de su día exacto.',
  'Cuenta con que {theme} y {otherTheme} pidan algo nuevo a esa parte de tu vida.',
  'Lo que decidas ahí en las próximas semanas puede marcar la pauta durante años.',
  'El encuentro de dos planetas lentos es más una semilla que una tormenta, así que busca lo que empieza en silencio.',
  'Es un día que suele recordarse después, cuando sus efectos ya se han visto.',
  'El ciclo que empieza aquí te pide que mezcles {theme} con {otherTheme}.',
  'Deja que los cambios lleguen ahí a su propio ritmo.',
  'Un encuentro lento como este premia pensar a largo plazo más que moverse deprisa.',
  'Observa la parte de tu vida que toca para entender de qué va este ciclo largo.',
];

/** The slow planet's story: back in a sign it first entered lately and left again. */
export const BACK_CONTEXTS: readonly string[] = [
  '{Planet} entró por primera vez en {eventSign} {firstEntered} y volvió a salir; esta vez se queda hasta {gone}.',
  'Es una vuelta: {planet} llegó a {eventSign} por primera vez {firstEntered}, retrocedió y ahora se queda hasta {gone}.',
  '{Planet} ya estuvo aquí, por poco tiempo, desde {firstEntered}; ahora vuelve a {eventSign} hasta {gone}.',
  'Es un regreso para {planet}, tras una primera visita a {eventSign} que empezó {firstEntered}, y se queda hasta {gone}.',
  'Desde {firstEntered}, {planet} ha ido entrando y saliendo de {eventSign}; a partir de ahora se queda hasta {gone}.',
  '{Planet} probó {eventSign} por primera vez {firstEntered} antes de que una retrogradación lo hiciera retroceder; ahora se instala hasta {gone}.',
  '{Planet} vuelve a {eventSign}, en el que entró por primera vez {firstEntered}, y esta vez se queda hasta {gone}.',
  'De nuevo en {eventSign} tras su primera visita desde {firstEntered}, {planet} se queda ahora hasta {gone}.',
  '{Planet} vuelve a {eventSign} para quedarse, terminado su rodeo fuera del signo; había entrado por primera vez {firstEntered}.',
  'Se acabó el ir y venir: {planet}, que entró en {eventSign} por primera vez {firstEntered}, vuelve para quedarse hasta {gone}.',
  '{Planet} vuelve a {eventSign} para terminar lo que empezó allí {firstEntered}.',
  'Tras probar {eventSign} por primera vez {firstEntered}, {planet} regresa y se queda hasta {gone}.',
  '{Planet} está de nuevo en {eventSign}, donde entró por primera vez {firstEntered}, y se asienta allí hasta {gone}.',
  'La primera visita de {planet} a {eventSign} empezó {firstEntered}; la segunda dura hasta {gone}.',
  '{Planet} retoma su camino por {eventSign} donde lo dejó, un signo en el que entró por primera vez {firstEntered}.',
  'Después de llegar a {eventSign} por primera vez {firstEntered}, {planet} vuelve ahora para quedarse hasta {gone}.',
];

/** A slow planet in a sign it has not been in for a round of the zodiac. */
export const FIRST_CONTEXTS: readonly string[] = [
  '{Planet} estuvo en {eventSign} por última vez en {lastLeft}, y se queda hasta {gone}.',
  'La última vez que {planet} estuvo en {eventSign} fue en {lastLeft}; esta vez se queda hasta {gone}.',
  '{Planet} no pisaba {eventSign} desde {lastLeft}, y tarda {cycle} en dar la vuelta al zodiaco.',
  'Es un cambio poco frecuente: {planet} dejó {eventSign} en {lastLeft}, y no vuelve hasta ahora.',
  '{Planet} llevaba más de {yearsAway} años fuera de {eventSign}, y una vuelta al zodiaco le lleva {cycle}.',
  'Desde {lastLeft} {planet} no había estado en {eventSign}; se queda hasta {gone}.',
  '{Planet} ha pasado más de {yearsAway} años lejos de {eventSign}.',
  '{Planet} tarda {cycle} en recorrer el zodiaco, y dejó {eventSign} por última vez en {lastLeft}.',
  'La última visita de {planet} a {eventSign} terminó en {lastLeft}; esta dura hasta {gone}.',
  'Por primera vez desde {lastLeft}, {planet} está en {eventSign}, y se queda hasta {gone}.',
  'Por primera vez en más de {yearsAway} años, {planet} está en {eventSign}.',
  'Planeta que tarda {cycle} en recorrer el zodiaco, {planet} estuvo en {eventSign} por última vez en {lastLeft}.',
  '{Planet} vuelve a {eventSign} por primera vez desde {lastLeft}.',
  '{Planet} dejó {eventSign} en {lastLeft} y no había vuelto hasta ahora.',
  'De vuelta en {eventSign} por primera vez desde {lastLeft}, {planet} se queda hasta {gone}.',
  'Han pasado más de {yearsAway} años desde la última vez que {planet} estuvo en {eventSign}.',
  '{Planet} pasó por {eventSign} por última vez en {lastLeft}.',
  '{Planet} tarda {cycle} en recorrer el zodiaco, así que una estancia en {eventSign} como esta es poco frecuente.',
];

/** A planet backing into the sign it had left, while retrograde. */
export const SLIP_BACK_CONTEXTS: readonly string[] = [
  '{Planet} solo está de visita en {eventSign}: vuelve a entrar en {fromSign} {until}.',
  'La vuelta a {eventSign} es breve, y {planet} regresa a {fromSign} {until}.',
  '{Planet} retrocede hasta {eventSign} para echar un último vistazo, hasta {until}.',
  'Es un breve paso atrás para {planet}, que vuelve a entrar en {fromSign} {until}.',
  'Es el rodeo de una retrogradación: {planet} se queda en {eventSign} solo hasta {until}.',
  '{Planet} está de nuevo en {eventSign} hasta {until}, terminando asuntos pendientes allí.',
  'Hasta {until}, {planet} vuelve a recorrer sus últimos grados de {eventSign}.',
  '{Planet} ha dejado {fromSign} por ahora, y regresa allí {until}.',
  'Esta visita de {planet} a {eventSign} es corta: dura hasta {until}.',
  '{Until}, {planet} vuelve a avanzar hacia {fromSign}.',
  '{Planet} pasa las semanas que quedan hasta {until} de vuelta en {eventSign}.',
  'El paso atrás hasta {eventSign} dura hasta {until}, cuando {planet} cruza de nuevo a {fromSign}.',
  'Por ahora {planet} está otra vez en {eventSign}; vuelve a {fromSign} {until}.',
  '{Planet} desanda su camino por {eventSign} hasta {until}.',
];

/** A faster planet's stay in the sign it enters. */
export const UNTIL_CONTEXTS: readonly string[] = [
  '{Planet} se queda en {eventSign} hasta {until}.',
  'Hasta {until}, {planet} está en {eventSign}.',
  '{Planet} pasa en {eventSign} las semanas que quedan hasta {until}.',
  'La estancia de {planet} en {eventSign} dura hasta {until}.',
  '{Planet} está en {eventSign} desde ahora hasta {until}.',
  'Desde ahora y hasta {until}, {planet} recorre {eventSign}.',
  '{Planet} no se mueve de {eventSign} hasta {until}.',
  'Tienes a {planet} en {eventSign} hasta {until}.',
  '{Planet} sale de {eventSign} {until}.',
  '{Until} {planet} deja de nuevo {eventSign}.',
  '{Planet} permanece en {eventSign} hasta {until}.',
  'Hasta {until}, {eventSign} es donde {planet} hace su trabajo.',
  '{Planet} ocupa {eventSign} hasta {until}.',
  '{Planet} está aquí, en {eventSign}, hasta {until}.',
];

/** A retrograde: until it ends, and how often the planet turns. */
export const RETROGRADE_CONTEXTS: readonly string[] = [
  '{Planet} seguirá retrógrado hasta {until}; da la vuelta así {every}.',
  'La retrogradación de {planet} dura hasta {until}.',
  '{Planet}, ahora en {eventSign}, seguirá retrógrado hasta {until}.',
  '{Planet} se vuelve retrógrado {every}, y esta vez dura hasta {until}.',
  'Hasta {until} {planet} no vuelve a estar directo.',
  '{Planet} retrocede hasta {until}, como hace {every}.',
  'Esta retrogradación de {planet} dura hasta {until}.',
  '{Planet} no volverá a estar directo hasta {until}.',
  'Retrógrado hasta {until}, {planet} se toma su tiempo, empezando por {eventSign}.',
  '{Planet} camina hacia atrás hasta {until}, con {eventSign} como punto de partida.',
  '{Planet} hace esto {every}, y el tramo lento dura hasta {until}.',
  'La marcha atrás de {planet} termina {until}.',
  '{Planet} seguirá retrógrado hasta {until}, y recorre primero {eventSign}.',
  'Hasta {until}, {planet} vuelve sobre terreno conocido, primero en {eventSign}.',
];

/** A retrograde ending: since when, and how often the planet turns. */
export const DIRECT_CONTEXTS: readonly string[] = [
  '{Planet} estaba retrógrado desde {since}; da la vuelta así {every}.',
  'Ha terminado la retrogradación de {planet} que empezó {since}.',
  'Desde {since} {planet} se movía hacia atrás, y eso se acaba ahora.',
  '{Planet} da la vuelta así {every}, y esta vez empezó {since}.',
  'Se cierra una retrogradación de {planet} que empezó {since}.',
  '{Planet} llevaba retrocediendo por el cielo desde {since}.',
  'El tramo lento que empezó {since} se acaba para {planet}.',
  'Tras una retrogradación que empezó {since}, {planet} vuelve a avanzar.',
  '{Planet} hace esto {every}, y esta racha empezó {since}.',
  'La marcha atrás de {planet} empezó {since} y termina ahora.',
  'Retrógrado desde {since}, {planet} se vuelve directo en {eventSign}.',
  '{Planet} empezó su retrogradación {since}.',
  'Desde {since}, {planet} ha ido desandando sus pasos, y eso ya se ha acabado.',
  'Este giro cierra la retrogradación de {planet} que empezó {since}.',
];

/** Two slow planets meeting: when they last did. */
export const MEETING_CONTEXTS: readonly string[] = [
  '{Planet} y {other} se encontraron por última vez en {lastMet}.',
  'Es el primer encuentro de {planet} y {other} desde {lastMet}.',
  'La última vez que {planet} y {other} se juntaron fue en {lastMet}.',
  '{Planet} y {other} no se encontraban desde {lastMet}.',
  '{Planet} y {other} no habían estado así de juntos desde {lastMet}.',
  '{Planet} y {other} llevaban más de {yearsAway} años sin encontrarse.',
  '{Planet} y {other} se encontraron por última vez en {lastMet}, lo que da idea de lo raro que es esto.',
  '{Planet} y {other} se encuentran por primera vez desde {lastMet}.',
  'Hay que remontarse a {lastMet} para encontrar el último encuentro de {planet} y {other}.',
  'Han pasado más de {yearsAway} años desde la última vez que {planet} y {other} se encontraron.',
  'El encuentro anterior de {planet} y {other} fue en {lastMet}.',
  '{Planet} y {other} estuvieron juntos por última vez en {lastMet}.',
  '{Planet} y {other} no estaban tan cerca desde {lastMet}.',
  '{Planet} se encuentra con {other} por primera vez desde {lastMet}.',
  'El encuentro de {planet} y {other} es el primero desde {lastMet}.',
  'Una conjunción de {planet} y {other} ocurrió por última vez en {lastMet}.',
  '{Planet} y {other} estuvieron juntos por última vez en {lastMet}, así que el cielo de estos días es poco común.',
  'Tras más de {yearsAway} años separados, {planet} y {other} vuelven a encontrarse.',
];

/**
 * The season an eclipse belongs to, along the line of two opposite houses. {seasonSize} is how
 * many eclipses the season has, {otherEclipses} the others by name and date.
 */
export const ECLIPSE_SEASONS: readonly string[] = [
  'Los eclipses llegan por temporadas, cuando el Sol y la Luna se alinean con los puntos donde se cruzan sus caminos; esta tiene {seasonSize}, con {otherEclipses}, y para ti recorre {axis}.',
  'Es temporada de eclipses, esas pocas semanas de cada medio año en que el Sol, la Luna y los cruces de sus caminos se alinean, y para ti tira de {axis}.',
  'Esta temporada trae {seasonSize}, este y {otherEclipses}, y el Sol y la Luna tiran de tu vida a lo largo de {axis}.',
  'Una temporada de eclipses como esta, con la Luna cruzando el camino del Sol, sacude {axis}, y sus efectos pueden durar hasta la próxima temporada, dentro de unos seis meses.',
  'Con {otherEclipses} en la misma temporada, el Sol y la Luna te devuelven una vez más a {axis}.',
  'Las temporadas de eclipses llegan dos veces al año, cuando la Luna cruza el camino del Sol en el momento justo, y esta te pide que mires {axis}.',
  'Juntos, este y {otherEclipses} dicen una misma cosa sobre {axis}.',
  'El Sol y la Luna se alinean con los nodos lunares más o menos cada seis meses; esta vez, la frontera que marcan para ti es {axis}.',
  'Para ti, esta temporada de eclipses, con {otherEclipses} al lado, trata de {axis}, mientras el Sol y la Luna se encuentran donde se cruzan sus caminos.',
  'Los meses que faltan hasta que el Sol y la Luna vuelvan a alinearse así sirven para entender qué te enseña esta temporada sobre {axis}.',
  'Esta temporada trae {seasonSize}, con {otherEclipses}, y la Luna la juega a lo largo de {axis}.',
  'Para ti, los eclipses de esta temporada, donde el Sol y la Luna cruzan sus caminos, caen a lo largo de {axis}, así que espera que ese equilibrio se mueva.',
];

/** The day's eclipse as it can be seen from where the reader is; said only where it can be. */
export const ECLIPSE_VIEWS: readonly string[] = [
  'Donde vives se puede ver, como {seenAs}, con su máximo a {viewTime} según tu reloj, así que mira al cielo si está despejado.',
  'Desde tu parte del mundo es visible como {seenAs}, en su punto más profundo hacia {viewTime}.',
  'Puedes verlo desde donde estás, como {seenAs}, con su momento álgido a {viewTime}.',
  'Tu rincón del mundo tiene vistas a él: {seenAs}, con su máximo a {viewTime} en tu reloj.',
  'Se ve desde donde vives como {seenAs}; el momento de mirar llega a {viewTime}.',
  'Sal a la calle hacia {viewTime} y, si el tiempo lo permite, podrás verlo como {seenAs}.',
  'Desde donde vives puede seguirse como {seenAs}, en su punto más profundo a {viewTime}.',
  'Donde estás se ve como {seenAs}, en su punto álgido a {viewTime}.',
  'Si el cielo está despejado, puede verse desde tu parte del mundo como {seenAs}, con su máximo a {viewTime}.',
  'Este es visible desde donde vives, como {seenAs}, y lo mejor llega hacia {viewTime}.',
  'Estás en la parte del mundo que puede verlo: {seenAs}, en todo su esplendor a {viewTime}.',
  'Búscalo hacia {viewTime}: desde donde estás se ve como {seenAs}.',
];
