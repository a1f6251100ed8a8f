import { inject, Injectable, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share, SharePlugin } from '@capacitor/share';

import { methodsOf } from './plugin-methods';

/** What the app shares: a title for the share sheet, and the text itself. */
export interface SharedText {
  title: string;
  text: string;
}

/** A picture shared beside the text, as a file of that name. */
export interface SharedPicture {
  name: string;
  blob: Blob;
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

/** Where the device's share sheet can read a file from: its address once written there. */
export interface ShareFiles {
  write(picture: SharedPicture): Promise<string>;
}

export const SHARE_FILES = new InjectionToken<ShareFiles>('Files to share', {
  providedIn: 'root',
  factory: () => ({ write: writeToCache }),
});

/**
 * The app's cache folder on the device, which the share sheet is given access to. One file per
 * name, written over each time; the system clears the folder when it needs the room.
 */
async function writeToCache({ name, blob }: SharedPicture): Promise<string> {
  const { Directory, Filesystem } = await import('@capacitor/filesystem');
  const { uri } = await Filesystem.writeFile({
    path: `shared/${name}`,
    data: await base64Of(blob),
    directory: Directory.Cache,
    recursive: true,
  });
  return uri;
}

/** The bytes of a blob in base64, as the device's file system takes them. */
function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // Read as a data URL, the result is text.
    reader.onload = () => resolve((reader.result as string).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * Sharing in the app's own terms: the device's share sheet in the Android app, the browser's
 * where it has one, and otherwise the clipboard. A picture goes with the text where the sheet
 * takes files; where it does not, or the file cannot be made, the text goes alone. Never throws:
 * the caller only says what came of it.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly plugin = inject(SHARE_PLUGIN);
  private readonly files = inject(SHARE_FILES);

  async share(content: SharedText, picture?: SharedPicture): Promise<ShareOutcome> {
    if (Capacitor.isNativePlatform()) return this.shareOnDevice(content, picture);
    const data: ShareData = { title: content.title, text: content.text };
    const withPicture = picture && {
      ...data,
      files: [new File([picture.blob], picture.name, { type: picture.blob.type || 'image/png' })],
    };
    if ('share' in navigator) {
      const shared =
        withPicture && navigator.canShare?.(withPicture)
          ? withPicture
          : navigator.canShare?.(data) !== false
            ? data
            : undefined;
      if (shared) {
        try {
          await navigator.share(shared);
          return 'shared';
        } catch (err) {
          if (err instanceof DOMException && err.name === 'AbortError') return 'cancelled';
          // Refused by the browser (no sheet for this page, or the press was too long ago): the
          // clipboard still gets the text to where the user wants it.
          console.error(err);
        }
      }
    }
    return this.copy(content.text);
  }

  private async shareOnDevice(content: SharedText, picture?: SharedPicture): Promise<ShareOutcome> {
    const files = picture
      ? await this.files.write(picture).then(
          (uri) => [uri],
          (err: unknown) => {
            console.error(err);
            return undefined;
          },
        )
      : undefined;
    try {
      await this.plugin.share({
        ...content,
        dialogTitle: content.title,
        ...(files ? { files } : {}),
      });
      return 'shared';
    } catch (err) {
      // The plugin rejects, with this message, when the user closes the sheet.
      if (err instanceof Error && err.message === ANDROID_CANCELLED) return 'cancelled';
      console.error(err);
      return 'failed';
    }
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
