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

import { SharedPicture, ShareService } from '../../services/device/share.service';
import type { KeptNote, ReadingStatus } from '../../services/reader/asking';
import { LanguageService } from '../../services/reader/language.service';
import { SignToday } from '../../services/reading-service/reading';
import { Sign } from '../../services/sign';
import { injectReadingWords } from '../reading-words';
import { SHARE_PICTURE } from './share-picture-drawer';
import { READING_ROWS, sharedReading } from './shared-reading';

/** How long "Copied" stays after the reading was copied for want of a share sheet. */
const COPIED_SHOWN_MS = 4_000;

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
  private readonly languages = inject(LanguageService);

  protected readonly words = injectReadingWords();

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
    const labels = this.words().card.rows;
    return READING_ROWS.map((field) => ({ label: labels[field], value: reading?.[field] ?? '' }));
  });

  /**
   * A share is under way: its picture is being drawn, the system's sheet is open, or the text is
   * being copied.
   */
  protected readonly sharingNow = signal(false);
  /** How the last share ended, where that is worth saying. */
  protected readonly said = signal('');
  private saidTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The picture of the last share, offered to save where it could not go with the text (the text
   * was copied, or could not be): for the reading it shows, in the language it was drawn in.
   */
  private readonly kept = signal<
    { url: string; name: string; reading: SignToday; language: string } | undefined
  >(undefined);
  protected readonly pictureToSave = computed(() => {
    const kept = this.kept();
    return kept?.reading === this.signToday() && kept?.language === this.languages.language()
      ? kept
      : undefined;
  });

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
    this.forgetPicture();
    const language = this.languages.language();
    const labels = this.words().card.rows;
    const sign = this.sign();
    const shown = sign && this.languages.signWords(sign);
    const name = this.signName() || (shown?.name ?? '');
    const picture =
      sign &&
      shown &&
      (await this.picture({ name, date_range: shown.range, image: sign.image }, reading));
    const outcome = await this.sharing.share(sharedReading(name, reading, labels), picture);
    this.sharingNow.set(false);
    const card = this.words().card;
    this.said.set(
      outcome === 'copied' ? card.copied : outcome === 'failed' ? card.shareFailed : '',
    );
    if (outcome === 'copied') {
      this.saidTimer = setTimeout(() => this.said.set(''), COPIED_SHOWN_MS);
    }
    if (picture && (outcome === 'copied' || outcome === 'failed')) {
      const url = URL.createObjectURL(picture.blob);
      this.kept.set({ url, name: picture.name, reading, language });
    }
  }

  /** The reading as a picture, drawn in the colour scheme in use; none if it cannot be drawn. */
  private async picture(
    sign: Pick<Sign, 'name' | 'date_range' | 'image'>,
    reading: SignToday,
  ): Promise<SharedPicture | undefined> {
    try {
      const blob = await this.drawPicture(sign, reading, this.words().card.rows);
      return { name: `zodivo-${fileName(sign.name)}.png`, blob };
    } catch (err) {
      console.error(err);
      return undefined;
    }
  }

  private forgetPicture(): void {
    const kept = this.kept();
    if (kept) URL.revokeObjectURL(kept.url);
    this.kept.set(undefined);
  }

  ngOnDestroy(): void {
    clearTimeout(this.saidTimer);
    this.forgetPicture();
  }

  protected askAgain(): void {
    this.statusLine().nativeElement.focus();
    this.retry.emit();
  }
}

/** "Géminis rising" as "geminis-rising": a file name any system takes. */
function fileName(signName: string): string {
  return signName
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
