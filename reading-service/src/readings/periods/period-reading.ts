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
import type { PhraseBank } from '../phrases/bank';
import type { PeriodWords } from '../phrases/period-bank';
import { ENGLISH } from '../phrases/en';
import { PERIOD_WORDS } from '../phrases/en/period';
import type { ReadingLanguage } from '../query';
import { signAt, type Sign } from '../signs';
import type { DayPick, DayReason } from './favoured-days';
import { planPeriod, type PeriodPlan } from './period-plan';
import type { PeriodSky, PeriodSkyEvent } from './period-sky';

// A week's or a month's reading as it is sent: the plan (period-plan.ts) written in the words of
// the language asked, beside the machine values it was written from.

/** A language's words for the readings of a period: its daily bank's, and its own. */
interface PeriodBank {
  readonly daily: PhraseBank;
  readonly period: PeriodWords;
}

// A language asked for whose words are not written yet is answered in English, and the answer's
// `lang` says so.
const BANKS: Readonly<Partial<Record<ReadingLanguage, PeriodBank>>> = {
  en: { daily: ENGLISH, period: PERIOD_WORDS },
};

const signName = (sign: number): SignName => signAt(sign).name;

/** Words for writing one reader's period. */
class Writer {
  constructor(private readonly bank: PeriodBank) {}

  private get words() {
    return this.bank.daily.words;
  }

  title(kind: PeriodKind, fromDay: number, toDay: number): string {
    const from = new Date(fromDay * MS_PER_DAY);
    const to = new Date(toDay * MS_PER_DAY);
    const titles = this.bank.period.titles;
    const template =
      kind === 'month'
        ? titles.month
        : from.getUTCFullYear() !== to.getUTCFullYear()
          ? titles.weekAcrossYears
          : from.getUTCMonth() !== to.getUTCMonth()
            ? titles.weekAcrossMonths
            : titles.week;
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
    const words = this.bank.period.events;
    const body = (name: keyof typeof this.words.bodies) => this.words.bodies[name].name;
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

  reason(use: DayUse | 'care', reason: DayReason): string {
    const words = this.bank.period.reasons;
    switch (reason.kind) {
      case 'moon':
        return this.filled(words.moonHouse, {
          house: this.bank.period.houseNumbers[reason.house - 1],
          topic: use === 'care' ? undefined : words.houseTopics[use][reason.house],
        });
      case 'moon-phase':
        return words.moonPhase[reason.phase];
      case 'moon-aspect':
        return this.filled(words.moonAspect, {
          aspect: this.bank.period.events.aspects[reason.aspect],
          body: this.words.bodies[reason.body].name,
        });
      case 'event':
        return this.event(reason.event.event);
    }
  }

  /** For now, the period's events one sentence each, in order. */
  overview(plan: PeriodPlan): string {
    return plan.sky.events
      .map(({ event, dayNumber }) => {
        const date = new Date(dayNumber * MS_PER_DAY);
        const on = `${this.bank.period.weekdays[date.getUTCDay()]}, ${this.words.months[date.getUTCMonth()]} ${date.getUTCDate()}`;
        return `${this.event(event)} on ${on}.`;
      })
      .join(' ');
  }

  private filled(template: string, values: Readonly<Record<string, string | undefined>>): string {
    return fill(template, ({ name }) => values[name]);
  }
}

/** The sign an event happens in, whose house it falls in for a reader. */
function signOfEvent(event: SkyEvent): number {
  switch (event.kind) {
    case 'ingress':
      return event.to;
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
  language: ReadingLanguage,
): PeriodReading {
  const plan = planPeriod(kind, sign.index, sky);
  const written: ReadingLanguage = BANKS[language] ? language : 'en';
  const writer = new Writer(BANKS[written] ?? BANKS.en!);
  const index = new Map(sky.events.map((told, i) => [told, i]));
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
  return {
    kind,
    sign: sign.name,
    start: isoDateOf(sky.fromDay),
    end: isoDateOf(sky.toDay),
    tz: sky.zone.name,
    lang: written,
    title: writer.title(kind, sky.fromDay, sky.toDay),
    events: sky.events.map((told) =>
      eventRecord(told, sky.zone, sign.index, writer.event(told.event)),
    ),
    overview: writer.overview(plan),
    reading: '',
    best: Object.fromEntries(
      DAY_USES.map((use) => [use, plan.picks[use].map(note(use))]),
    ) as Record<DayUse, DayNote[]>,
    care: plan.picks.care.map(note('care')),
  };
}
