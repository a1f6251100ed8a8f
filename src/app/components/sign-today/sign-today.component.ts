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

import { SignToday } from '../../services/models';
import { ShareService } from '../../services/share.service';
import { readingRows, sharedReading } from './shared-reading';

/** Where a day's reading stands: on its way, failed to arrive, or shown. */
export type ReadingStatus = 'loading' | 'failed' | 'loaded';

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

  readonly signToday = input<SignToday | undefined>(undefined);
  readonly status = input<ReadingStatus>('loaded');
  /** The sign the reading is for, named in what is shared. */
  readonly signName = input('');
  /** The reader asked, from the failure line, for the reading once more. */
  readonly retry = output<void>();

  protected readonly rows = computed(() => {
    const reading = this.signToday();
    return readingRows.map(({ label, field }) => ({ label, value: reading?.[field] ?? '' }));
  });

  /** A share is under way: the system's sheet is open, or the text is being copied. */
  protected readonly sharingNow = signal(false);
  protected readonly copied = signal(false);
  private copiedTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly statusLine = viewChild.required<ElementRef<HTMLElement>>('statusLine');
  private readonly retryButton = viewChild<ElementRef<HTMLElement>>('retryButton');
  private readonly title = viewChild.required<unknown, ElementRef<HTMLElement>>('title', {
    read: ElementRef,
  });

  constructor() {
    // The Retry button goes away once pressed. Focus waits on the status line meanwhile, then
    // moves on to what came of it, once the card shows it: the reading's date, or Retry again.
    effect(() => {
      const status = this.status();
      if (status === 'loading') return;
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
   * Sends the reading on through the share sheet, or copies it and says so. Cancelled or failed,
   * nothing changes on screen.
   */
  protected async share(reading: SignToday): Promise<void> {
    if (this.sharingNow()) return;
    this.sharingNow.set(true);
    const outcome = await this.sharing.share(sharedReading(this.signName(), reading));
    this.sharingNow.set(false);
    if (outcome !== 'copied') return;
    this.copied.set(true);
    clearTimeout(this.copiedTimer);
    this.copiedTimer = setTimeout(() => this.copied.set(false), COPIED_SHOWN_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.copiedTimer);
  }

  protected askAgain(): void {
    this.statusLine().nativeElement.focus();
    this.retry.emit();
  }
}
