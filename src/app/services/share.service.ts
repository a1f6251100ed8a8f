import { inject, Injectable, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share, SharePlugin } from '@capacitor/share';

import { methodsOf } from './plugin-methods';

/** What the app shares: a title for the share sheet, and the text itself. */
export interface SharedText {
  title: string;
  text: string;
}

/**
 * How a share ended: handed to the system's share sheet, copied to the clipboard for the user to
 * paste, or not at all (the user closed the sheet, or neither way was open).
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

const ANDROID_CANCELLED = 'Share canceled';

export const SHARE_PLUGIN = new InjectionToken<Pick<SharePlugin, 'share'>>('Share plugin', {
  providedIn: 'root',
  factory: () => methodsOf(Share, ['share']),
});

/**
 * Sharing text in the app's own terms: the device's share sheet in the Android app, the
 * browser's where it has one, and otherwise the clipboard. Never throws: the caller only says
 * what came of it.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly plugin = inject(SHARE_PLUGIN);

  async share(content: SharedText): Promise<ShareOutcome> {
    if (Capacitor.isNativePlatform()) {
      try {
        await this.plugin.share({ ...content, dialogTitle: content.title });
        return 'shared';
      } catch (err) {
        // The plugin rejects, with this message, when the user closes the sheet.
        if (err instanceof Error && err.message === ANDROID_CANCELLED) return 'cancelled';
        console.error(err);
        return 'failed';
      }
    }
    const data = { title: content.title, text: content.text };
    if ('share' in navigator && navigator.canShare?.(data) !== false) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (err) {
        if (err instanceof DOMException && err.name === 'AbortError') return 'cancelled';
        // Refused by the browser (no sheet for this page, or the press was too long ago): the
        // clipboard still gets the text to where the user wants it.
        console.error(err);
      }
    }
    return this.copy(content.text);
  }

  private async copy(text: string): Promise<ShareOutcome> {
    try {
      // Only pages from a secure origin have one.
      if (!('clipboard' in navigator)) throw new Error('no clipboard on this page');
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch (err) {
      console.error(err);
      return 'failed';
    }
  }
}
