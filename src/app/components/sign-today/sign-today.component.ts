import {
  Component,
  computed,
  ElementRef,
  inject,
  input,
  OnChanges,
  OnDestroy,
  output,
  signal,
  SimpleChanges,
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
export class SignTodayComponent implements OnChanges, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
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

  ngOnChanges(changes: SimpleChanges): void {
    // The Retry button goes away once pressed. Focus waits on the status line meanwhile, then
    // moves on to what came of it, once the card shows it: the reading's date, or Retry again.
    const line = this.host.querySelector('.status-line');
    if (changes['status'] && this.status() !== 'loading' && line === document.activeElement) {
      queueMicrotask(() =>
        this.host
          .querySelector<HTMLElement>(this.status() === 'failed' ? '.retry' : 'ion-card-title')
          ?.focus(),
      );
    }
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

  protected askAgain(statusLine: HTMLElement): void {
    statusLine.focus();
    this.retry.emit();
  }
}
