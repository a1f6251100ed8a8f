/*
 * Checks which way ShareService takes for a share and which outcome it reports. setUp chooses
 * between the Android app, where the fake plugin and file writer stand behind their tokens, and a
 * browser, where stubNavigator decides whether the page has a share sheet, a clipboard, both or
 * neither. The browser tests follow the fallback from sheet to clipboard to failure, and check
 * that a closed sheet stops it.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import {
  SHARE_FILES,
  SHARE_PLUGIN,
  SharedPicture,
  SharedText,
  ShareService,
} from './share.service';

const content: SharedText = { title: 'Leo, December 23, 2026', text: 'Leo\n\nA day.\n\nZodivo' };
/**
 * Four bytes are enough here; the size of the shared file is compared with that number further
 * down.
 */
const picture: SharedPicture = {
  name: 'zodivo-leo.png',
  blob: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
};

/**
 * Gives the page's navigator a share sheet, a clipboard, both or neither; a sheet takes files
 * only if told.
 */
function stubNavigator({
  share,
  clipboard,
  files = false,
}: {
  share?: unknown;
  clipboard?: unknown;
  files?: boolean;
}) {
  const stub: Record<string, unknown> = { userAgent: navigator.userAgent };
  // Data without files is accepted whatever the flag says; data with files needs it to be true.
  const canShare = (data: ShareData) => files || !data.files;
  // Missing abilities are left off the stub and not set to undefined, because the service tests
  // for them with `in`, which a key holding undefined would satisfy.
  if (share) Object.assign(stub, { share, canShare });
  if (clipboard) stub['clipboard'] = clipboard;
  vi.stubGlobal('navigator', stub);
}

describe('ShareService', () => {
  // The fakes from here on serve every test in the suite, so their recorded calls are cleared
  // before each one; otherwise the exactly-once checks would count earlier shares.
  const plugin = { share: vi.fn(async () => ({})) };
  const files = {
    write: vi.fn(async (written: SharedPicture) => `file:///cache/shared/${written.name}`),
  };
  let sharing: ShareService;
  const writeText = vi.fn(async (text: string) => void text);

  function setUp(native: boolean) {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    TestBed.configureTestingModule({
      providers: [
        { provide: SHARE_PLUGIN, useValue: plugin },
        { provide: SHARE_FILES, useValue: files },
      ],
    });
    sharing = TestBed.inject(ShareService);
  }

  beforeEach(() => {
    plugin.share.mockClear();
    files.write.mockClear();
    writeText.mockClear();
    // The service logs the failures it does not throw. The spy keeps them out of the test output
    // and lets tests count them.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Puts the real navigator back, so that one test's stub does not reach the next.
  afterEach(() => vi.unstubAllGlobals());

  describe('in the Android app', () => {
    it('opens the system share sheet with the title and text', async () => {
      setUp(true);
      expect(await sharing.share(content)).toBe('shared');
      expect(plugin.share).toHaveBeenCalledExactlyOnceWith({
        ...content,
        dialogTitle: content.title,
      });
    });

    it('shares the picture as a file written to the cache, beside the text', async () => {
      setUp(true);
      expect(await sharing.share(content, picture)).toBe('shared');
      expect(files.write).toHaveBeenCalledExactlyOnceWith(picture);
      expect(plugin.share).toHaveBeenCalledExactlyOnceWith({
        ...content,
        dialogTitle: content.title,
        files: ['file:///cache/shared/zodivo-leo.png'],
      });
    });

    it('shares the text alone when the picture cannot be written', async () => {
      setUp(true);
      // A failed write costs only the picture: the error is logged, the text still goes to the
      // sheet, and the outcome stays shared.
      files.write.mockRejectedValueOnce(new Error('No space left on device'));
      expect(await sharing.share(content, picture)).toBe('shared');
      expect(plugin.share).toHaveBeenCalledExactlyOnceWith({
        ...content,
        dialogTitle: content.title,
      });
      expect(console.error).toHaveBeenCalledOnce();
    });

    // Both cases reach the service as a rejected promise, and only the exact message tells them
    // apart: "Share canceled" is a choice of the user and is not logged, while other errors are
    // logged once and reported as failed.
    it.each([
      ['the user closes the sheet', new Error('Share canceled'), 'cancelled', 0],
      ['the sheet cannot open', new Error("Can't share while sharing is in progress"), 'failed', 1],
    ])('when %s, reports it as %s', async (_, failure, outcome, errors) => {
      setUp(true);
      plugin.share.mockRejectedValueOnce(failure);
      expect(await sharing.share(content)).toBe(outcome);
      expect(console.error).toHaveBeenCalledTimes(errors);
    });
  });

  describe('in a browser', () => {
    it("uses the browser's share sheet where there is one", async () => {
      const share = vi.fn(async () => undefined);
      stubNavigator({ share, clipboard: { writeText } });
      setUp(false);
      expect(await sharing.share(content)).toBe('shared');
      expect(share).toHaveBeenCalledExactlyOnceWith(content);
      expect(writeText).not.toHaveBeenCalled();
    });

    // The last column holds the arguments of the single call expected. With files refused,
    // canShare is false for the picture and true for the text, so the text goes alone.
    it.each([
      ['takes files', true, [{ ...content, files: [expect.any(File)] }]],
      ['takes only text', false, [content]],
    ])('gives the picture as a file where the sheet %s', async (_, takesFiles, shared) => {
      const share = vi.fn(async (data: ShareData) => void data);
      stubNavigator({ share, clipboard: { writeText }, files: takesFiles });
      setUp(false);
      expect(await sharing.share(content, picture)).toBe('shared');
      expect(share.mock.calls).toEqual([shared]);
      const file = share.mock.calls[0]?.[0].files?.[0];
      if (takesFiles) {
        expect([file?.name, file?.type, file?.size]).toEqual(['zodivo-leo.png', 'image/png', 4]);
      }
      expect(files.write).not.toHaveBeenCalled();
    });

    it('copies nothing when the user closes the sheet', async () => {
      const share = vi.fn(async () => {
        // AbortError is how a browser reports a closed sheet; the service returns at once, without
        // trying the clipboard.
        throw new DOMException('Share canceled', 'AbortError');
      });
      stubNavigator({ share, clipboard: { writeText } });
      setUp(false);
      expect(await sharing.share(content)).toBe('cancelled');
      expect(writeText).not.toHaveBeenCalled();
    });

    it('copies the text when the sheet is refused, or there is none', async () => {
      const share = vi.fn(async () => {
        throw new DOMException('Must be handling a user gesture', 'NotAllowedError');
      });
      stubNavigator({ share, clipboard: { writeText } });
      setUp(false);
      expect(await sharing.share(content)).toBe('copied');
      // No new setUp is needed, since the service looks at the global navigator on each share.
      // This time there is no sheet to try.
      stubNavigator({ clipboard: { writeText } });
      expect(await sharing.share(content)).toBe('copied');
      // Only the text is copied; the title is meant for the sheet.
      expect(writeText.mock.calls).toEqual([[content.text], [content.text]]);
    });

    it('reports a failure when the clipboard refuses too, or the page has none', async () => {
      // The rejection is used up by the first share. The second finds no clipboard at all and
      // fails before writeText could be called.
      writeText.mockRejectedValueOnce(
        new DOMException('Document is not focused', 'NotAllowedError'),
      );
      stubNavigator({ clipboard: { writeText } });
      setUp(false);
      expect(await sharing.share(content)).toBe('failed');
      stubNavigator({});
      expect(await sharing.share(content)).toBe('failed');
    });
  });
});
