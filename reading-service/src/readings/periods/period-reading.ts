/*
 * Turns one sign's week or month of sky into the record that is sent. Each date is first planned
 * as a daily reading, and those plans are combined into a period plan, which supplies both the
 * prose and the picked days. The writer built on the chosen language's phrase bank then words the
 * title, the event lines and the reasons for picks. Events keep one order throughout, because a
 * picked day refers to its event by position in the list.
 */
import type {
  DayNote,
  DayUse,
  PeriodEvent,
  PeriodKind,
  PeriodReading,
  SignName,
} from '@zodivo/wire';
import { DAY_USES } from '@zodivo/wire';
import { MS_PER_DAY, isoDateOf } from '../../sky/calendar';
import type { SkyEvent } from '../../sky/events';
import { houseOf } from '../../sky/houses';
import { localIsoTime, type TimeZone } from '../../sky/local-day';
import { fill } from '../compose/fill';
import { finished } from '../compose/wording';
import type { PhraseBank } from '../phrases/bank';
import type { Language } from '@zodivo/wire';
import { BANKS } from '../languages';
import { signAt, type Sign } from '../signs';
import type { DayPick, DayReason } from './favoured-days';
import { planReading } from '../compose/plan';
import { type PeriodPlan, planPeriod } from './period-plan';
import { type PeriodText, writePeriod } from './period-words';
import type { PeriodSky, PeriodSkyEvent } from './period-sky';

// A week's or a month's reading as it is sent: the plan (period-plan.ts) written in the words of
// the language asked, beside the machine values it was written from.

const signName = (sign: number): SignName => signAt(sign).name;

/** Words for writing one reader's period. */
class Writer {
  constructor(private readonly bank: PhraseBank) {}

  private get words() {
    return this.bank.words;
  }

  /**
   * Multiplying a day number by the milliseconds in a day gives midnight UTC, so day 0 is 1
   * January 1970. Only the UTC getters are used on these dates; local ones could give the previous
   * date on a server set west of Greenwich.
   */
  title(kind: PeriodKind, fromDay: number, toDay: number): string {
    const from = new Date(fromDay * MS_PER_DAY);
    const to = new Date(toDay * MS_PER_DAY);
    const titles = this.words.period.titles;
    // The year is compared before the month, since a week that crosses a year also crosses a
    // month. From 29 December 2025 to 4 January 2026 the years differ, so both years can be named;
    // from 30 March to 5 April 2026 only the months differ.
    const template =
      kind === 'month'
        ? titles.month
        : from.getUTCFullYear() !== to.getUTCFullYear()
          ? titles.weekAcrossYears
          : from.getUTCMonth() !== to.getUTCMonth()
            ? titles.weekAcrossMonths
            : titles.week;
    // Every value is offered whichever template was chosen, and the template takes those it has
    // slots for.
    const values: Readonly<Record<string, string | undefined>> = {
      month: this.words.months[from.getUTCMonth()],
      first: String(from.getUTCDate()),
      year: String(from.getUTCFullYear()),
      lastMonth: this.words.months[to.getUTCMonth()],
      last: String(to.getUTCDate()),
      lastYear: String(to.getUTCFullYear()),
    };
    return fill(template, ({ name }) => values[name]);
  }

  event(event: SkyEvent): string {
    const words = this.words.period.events;
    const body = (name: keyof typeof this.words.bodies) => this.words.bodies[name].name;
    // There is no default case: under strict null checks, a new kind of event fails to compile
    // here until it is given words.
    switch (event.kind) {
      case 'ingress':
        return this.filled(words.ingress[event.backwards ? 'backward' : 'forward'], {
          body: body(event.body),
          sign: this.words.signs[event.to],
        });
      case 'station':
        return this.filled(words.station[event.turns], {
          body: body(event.body),
          sign: this.words.signs[event.sign],
        });
      case 'lunation':
        return this.filled(words.lunation[event.phase], { sign: this.words.signs[event.sign] });
      case 'eclipse':
        return this.filled(
          (event.eclipsed === 'Sun' ? words.solarEclipse : words.lunarEclipse)[event.type],
          { sign: this.words.signs[event.sign] },
        );
      case 'aspect':
        return this.filled(words.aspect, {
          body: body(event.bodies[0]),
          aspect: words.aspects[event.aspect],
          other: body(event.bodies[1]),
        });
    }
  }

  /**
   * Words why a day was picked, either for one of the day uses or as a day to take care. An event
   * reason reuses the sentence of the event list, so both places tell it alike.
   */
  reason(use: DayUse | 'care', reason: DayReason): string {
    const words = this.words.period.reasons;
    switch (reason.kind) {
      case 'moon':
        // Houses count from 1 while the word list counts from 0, so house 1 reads entry 0. Topics
        // are kept per use, so a care day passes none.
        return this.filled(words.moonHouse, {
          house: this.words.houses[reason.house - 1]?.number,
          topic: use === 'care' ? undefined : words.houseTopics[use][reason.house],
        });
      case 'moon-phase':
        return words.moonPhase[reason.phase];
      case 'moon-aspect':
        return this.filled(words.moonAspect, {
          aspect: this.words.period.events.aspects[reason.aspect],
          body: this.words.bodies[reason.body].name,
        });
      case 'event':
        return this.event(reason.event.event);
    }
  }

  private filled(template: string, values: Readonly<Record<string, string | undefined>>): string {
    return finished(
      this.words,
      fill(template, ({ name }) => values[name]),
    );
  }
}

/** The sign an event happens in, whose house it falls in for a reader. */
function signOfEvent(event: SkyEvent): number {
  switch (event.kind) {
    // A change of sign counts in the sign entered, also when the planet is moving backwards.
    case 'ingress':
      return event.to;
    // An aspect spans two signs but gets a single house, that of its first body.
    case 'aspect':
      return event.signs[0];
    default:
      return event.sign;
  }
}

function eventRecord(
  told: PeriodSkyEvent,
  zone: TimeZone,
  readerSign: number,
  text: string,
): PeriodEvent {
  const { event, dayNumber } = told;
  // The date comes from the day number already worked out in the reader's zone, and the time is
  // put in that same zone, so the two agree for an event close to midnight.
  const dated = {
    date: isoDateOf(dayNumber),
    at: localIsoTime(zone, event.atMs),
    house: houseOf(signOfEvent(event), readerSign),
    text,
  };
  switch (event.kind) {
    case 'ingress':
      return {
        kind: 'ingress',
        ...dated,
        body: event.body,
        from: signName(event.from),
        to: signName(event.to),
        backwards: event.backwards,
      };
    case 'station':
      return {
        kind: 'station',
        ...dated,
        body: event.body,
        turns: event.turns,
        sign: signName(event.sign),
      };
    case 'lunation':
      return { kind: 'lunation', ...dated, phase: event.phase, sign: signName(event.sign) };
    case 'eclipse':
      return {
        kind: 'eclipse',
        ...dated,
        eclipsed: event.eclipsed,
        type: event.type,
        sign: signName(event.sign),
      };
    case 'aspect':
      return {
        kind: 'aspect',
        ...dated,
        bodies: [event.bodies[0], event.bodies[1]],
        aspect: event.aspect,
        signs: [signName(event.signs[0]), signName(event.signs[1])],
      };
  }
}

/** The reading of `sign` for the period whose sky is `sky`, in `language`. */
export function periodReadingFor(
  kind: PeriodKind,
  sign: Sign,
  sky: PeriodSky,
  language: Language,
): PeriodReading {
  return composePeriod(kind, sign, sky, language).reading;
}

/** A period's reading, with the plan it was written from and the events its words name. */
export function composePeriod(
  kind: PeriodKind,
  sign: Sign,
  sky: PeriodSky,
  language: Language,
): {
  readonly reading: PeriodReading;
  readonly plan: PeriodPlan;
  readonly named: PeriodText['named'];
} {
  const bank = BANKS[language];
  // Dates the zone's clocks skipped are absent from the sky's days, so there can be fewer plans
  // than calendar dates. Each plan stays paired with its own day rather than relying on position.
  const plans = sky.days.map((day) => ({ day, plan: planReading(sign.index, day) }));
  const plan = planPeriod(kind, sign.index, sky, plans);
  const text = writePeriod(plan, bank);
  const writer = new Writer(bank);
  // Keys are the event objects themselves, compared by identity. A pick must therefore carry the
  // very object held in the sky's events; an equal copy would not be found, and the cast below
  // would hide that from the type checker.
  const index = new Map(sky.events.map((told, i) => [told, i]));
  // Takes the use first and returns the function that maps picks, so the same code serves each
  // use's list and the care list. The cause holds machine values and the reason holds the words
  // for them.
  const note =
    (use: DayUse | 'care') =>
    ({ dayNumber, reason }: DayPick): DayNote => ({
      date: isoDateOf(dayNumber),
      cause:
        reason.kind === 'moon'
          ? { kind: 'moon', sign: signName(reason.sign), house: reason.house }
          : reason.kind === 'moon-phase'
            ? { kind: 'moon-phase', phase: reason.phase }
            : reason.kind === 'moon-aspect'
              ? { kind: 'moon-aspect', body: reason.body, aspect: reason.aspect }
              : { kind: 'event', event: index.get(reason.event) as number },
      reason: writer.reason(use, reason),
    });
  // The events are mapped one to one, without filtering or sorting, because the notes point into
  // this list by index: a cause with event 2 means the third entry.
  const reading: PeriodReading = {
    kind,
    sign: sign.name,
    start: isoDateOf(sky.fromDay),
    end: isoDateOf(sky.toDay),
    tz: sky.zone.name,
    lang: language,
    title: writer.title(kind, sky.fromDay, sky.toDay),
    events: sky.events.map((told) =>
      eventRecord(told, sky.zone, sign.index, writer.event(told.event)),
    ),
    overview: text.overview,
    reading: text.reading,
    best: Object.fromEntries(
      DAY_USES.map((use) => [use, plan.picks[use].map(note(use))]),
    ) as Record<DayUse, DayNote[]>,
    care: plan.picks.care.map(note('care')),
  };
  // The plan and the named events travel beside the reading, not inside it, so they stay out of
  // what `periodReadingFor` returns.
  return { reading, plan, named: text.named };
}
