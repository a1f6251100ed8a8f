import { DOCUMENT } from '@angular/common';
import {
  afterNextRender,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  Injector,
  input,
  OnDestroy,
  output,
  signal,
  viewChild,
} from '@angular/core';

import { Sign } from '../../services/sign';
import type { KeptNote, ReadingStatus } from '../../services/reader/day-readings.service';
import { SignToday } from '../../services/reading-service/reading';
import { SharedPicture, ShareOutcome, ShareService } from '../../services/device/share.service';
import { SHARE_PICTURE } from './share-picture-drawer';
import { readingRows, sharedReading } from './shared-reading';

/** How long "Copied" stays after the reading was copied for want of a share sheet. */
const COPIED_SHOWN_MS = 4_000;

/** What the line beside Share says of how the last share ended, if anything. */
const SAID: Partial<Record<ShareOutcome, string>> = {
  copied: 'Copied to the clipboard',
  failed: 'This reading could not be shared or copied.',
};

@Component({
  selector: 'app-sign-today',
  templateUrl: 'sign-today.component.html',
  styleUrl: 'sign-today.component.scss',
  standalone: false,
})
export class SignTodayComponent implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly sharing = inject(ShareService);
  private readonly drawPicture = inject(SHARE_PICTURE);

  readonly signToday = input<SignToday | undefined>(undefined);
  readonly status = input<ReadingStatus>('loaded');
  /**
   * The reading shown was kept on the device earlier, and could not be asked for again: the
   * device is offline, or the service failed.
   */
  readonly keptNote = input<KeptNote | undefined>(undefined);
  /** The sign the reading is for, pictured in what is shared. */
  readonly sign = input<Sign | undefined>(undefined);
  /** How what is shared names the sign ("Leo", "Leo rising"); the sign's name if not given. */
  readonly signName = input('');
  /** The reader asked, from the failure line, for the reading once more. */
  readonly retry = output<void>();

  /** A reading for the user's chart: its transits, and the date they are listed for. */
  protected readonly chart = computed(() => {
    const reading = this.signToday();
    return reading?.transits
      ? {
          transits: reading.transits,
          timeKnown: reading.birth_time_known !== false,
          date: reading.date ?? '',
        }
      : undefined;
  });

  /**
   * No reading will come without the reader's doing (Retry) or a connection: the card is the
   * message alone, rather than a reading's empty title and labels under it.
   */
  protected readonly messageOnly = computed(
    () => this.status() === 'failed' || this.status() === 'offline',
  );

  protected readonly rows = computed(() => {
    const reading = this.signToday();
    return readingRows.map(({ label, field }) => ({ label, value: reading?.[field] ?? '' }));
  });

  /**
   * A share is under way: its picture is being drawn, the system's sheet is open, or the text is
   * being copied.
   */
  protected readonly sharingNow = signal(false);
  /** How the last share ended, where that is worth saying. */
  protected readonly said = signal('');
  private saidTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly statusLine = viewChild.required<ElementRef<HTMLElement>>('statusLine');
  private readonly retryButton = viewChild<ElementRef<HTMLElement>>('retryButton');
  private readonly title = viewChild<unknown, ElementRef<HTMLElement>>('title', {
    read: ElementRef,
  });

  constructor() {
    // The Retry button goes away once pressed. Focus waits on the status line meanwhile, then
    // moves on to what came of it, once the card shows it: the reading's date, or Retry again.
    effect(() => {
      const status = this.status();
      if (status === 'loading' || status === 'offline') return;
      afterNextRender(
        () => {
          if (this.statusLine().nativeElement !== this.document.activeElement) return;
          (status === 'failed' ? this.retryButton() : this.title())?.nativeElement.focus();
        },
        { injector: this.injector },
      );
    });
  }

  /**
   * Sends the reading on, its picture beside its text, through the share sheet, or copies the text
   * and says so. Cancelled, nothing changes on screen; failed both ways, the card says so until the
   * next press.
   */
  protected async share(reading: SignToday): Promise<void> {
    if (this.sharingNow()) return;
    this.sharingNow.set(true);
    clearTimeout(this.saidTimer);
    this.said.set('');
    const sign = this.sign();
    const name = this.signName() || (sign?.name ?? '');
    const picture = sign && (await this.picture({ ...sign, name }, reading));
    const outcome = await this.sharing.share(sharedReading(name, reading), picture);
    this.sharingNow.set(false);
    this.said.set(SAID[outcome] ?? '');
    if (outcome === 'copied') {
      this.saidTimer = setTimeout(() => this.said.set(''), COPIED_SHOWN_MS);
    }
  }

  /** The reading as a picture, drawn in the colour scheme in use; none if it cannot be drawn. */
  private async picture(sign: Sign, reading: SignToday): Promise<SharedPicture | undefined> {
    try {
      const blob = await this.drawPicture(sign, reading);
      const name = sign.name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
      return { name: `zodivo-${name}.png`, blob };
    } catch (err) {
      console.error(err);
      return undefined;
    }
  }

  ngOnDestroy(): void {
    clearTimeout(this.saidTimer);
  }

  protected askAgain(): void {
    this.statusLine().nativeElement.focus();
    this.retry.emit();
  }
}
