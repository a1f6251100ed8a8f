import {
  afterNextRender,
  Component,
  ElementRef,
  inject,
  Injector,
  input,
  OnDestroy,
  output,
  signal,
  viewChild,
  WritableSignal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { CLOSE_FORM_PRIORITY } from '../../../back-key-priorities';
import { deviceZone } from '../../../services/device-zone';
import { Sign } from '../../../services/models';
import { Birthday, SignFinding, SunSignService } from '../../../services/sun-sign.service';
import { explanation, headline } from './finding-text';

/** The years the sky is worked out for. */
const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

addIcons({ closeOutline });

/**
 * "Find your sign": a birthday form over the grid that finds the Sun's sign on that day and
 * offers it as the pick, as its card would be. Its control on the grid (`SignFinderDirective`)
 * loads it when first touched, so that the first screen does not wait for it.
 */
@Component({
  selector: 'app-sign-finder',
  templateUrl: 'sign-finder.component.html',
  styleUrl: 'sign-finder.component.scss',
  imports: [IonIcon],
})
export class SignFinderComponent implements OnDestroy {
  private readonly sunSign = inject(SunSignService);
  private readonly platform = inject(Platform);
  private readonly injector = inject(Injector);

  /** The catalogue, whose records a finding names and the pick hands on. */
  readonly signs = input.required<readonly Sign[]>();
  /** The user picked the sign found, as on its card. */
  readonly pick = output<Sign>();
  /** The form has closed, however it was closed. */
  readonly closed = output<void>();

  private readonly dialog = viewChild.required<ElementRef<HTMLDialogElement>>('dialog');
  private readonly resultHeading = viewChild<ElementRef<HTMLElement>>('resultHeading');

  protected readonly firstDate = `${FIRST_YEAR}-01-01`;
  protected readonly lastDate = `${LAST_YEAR}-12-31`;
  protected readonly date = signal('');
  protected readonly yearUnknown = signal(false);
  protected readonly time = signal('');
  protected readonly zone = signal(deviceZone() ?? 'UTC');
  protected readonly zones = signal<readonly string[]>([]);
  protected readonly dateError = signal('');
  protected readonly busy = signal(false);
  protected readonly finding = signal<SignFinding | undefined>(undefined);
  protected readonly headline = headline;
  protected readonly explanation = explanation;

  private backButton: Subscription | undefined;
  /** Counts the questions asked, so that only the latest one's answer shows. */
  private asked = 0;

  /** Opens the form, as it was left. */
  show(): void {
    const dialog = this.dialog().nativeElement;
    if (dialog.open) return;
    if (this.zones().length === 0) this.zones.set(zoneChoices(this.zone()));
    dialog.showModal();
    this.backButton = this.platform.backButton.subscribeWithPriority(CLOSE_FORM_PRIORITY, () =>
      this.close(),
    );
  }

  protected close(): void {
    this.dialog().nativeElement.close();
  }

  /** However the form closed: its button, the Escape key, the back key or a press beside it. */
  protected hidden(): void {
    this.stopBackButton();
    this.closed.emit();
  }

  protected valueOf(event: Event): string {
    return (event.target as HTMLInputElement | HTMLSelectElement).value;
  }

  protected checkedOf(event: Event): boolean {
    return (event.target as HTMLInputElement).checked;
  }

  /** "America/Argentina/Buenos_Aires" as "America / Argentina / Buenos Aires". */
  protected zoneLabel(name: string): string {
    return name.replaceAll('_', ' ').replaceAll('/', ' / ');
  }

  /** A field changed: the answer shown was for what it held before. */
  protected changed<T>(field: WritableSignal<T>, value: T): void {
    field.set(value);
    this.finding.set(undefined);
  }

  protected async find(event: Event): Promise<void> {
    event.preventDefault();
    const birthday = this.birthday();
    if (!birthday) return;
    const asked = ++this.asked;
    this.busy.set(true);
    this.finding.set(undefined);
    const finding = await this.sunSign.find(birthday, this.signs());
    if (asked !== this.asked) return;
    this.busy.set(false);
    this.finding.set(finding);
    // Once the answer is on screen, focus goes to it, so that it is read out and in view.
    afterNextRender(() => this.resultHeading()?.nativeElement.focus(), {
      injector: this.injector,
    });
  }

  protected choose(sign: Sign): void {
    // The pick first, so that whoever hears of the closing knows it ended in a pick.
    this.pick.emit(sign);
    this.close();
  }

  ngOnDestroy(): void {
    this.stopBackButton();
  }

  private stopBackButton(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  /** The birthday the form holds, or none, with a message saying what is missing. */
  private birthday(): Birthday | undefined {
    const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(this.date());
    if (!parts) {
      this.dateError.set('Enter your date of birth.');
      return undefined;
    }
    const [year, month, day] = parts.slice(1).map(Number) as [number, number, number];
    const yearUnknown = this.yearUnknown();
    if (!yearUnknown && (year < FIRST_YEAR || year > LAST_YEAR)) {
      this.dateError.set(
        `Enter a year from ${FIRST_YEAR} to ${LAST_YEAR}, or tick “I don’t know the year”.`,
      );
      return undefined;
    }
    this.dateError.set('');
    return {
      month,
      day,
      ...(yearUnknown ? {} : { year }),
      ...(this.time() ? { time: this.time() } : {}),
      zone: this.zone(),
    };
  }
}

/** Every zone the platform knows, with the device's own among them. */
function zoneChoices(own: string): string[] {
  const known =
    typeof Intl.supportedValuesOf === 'function' ? Intl.supportedValuesOf('timeZone') : [];
  return [...new Set([...known, own, 'UTC'])].sort();
}
