/*
 * Checks how ShareService picks a way to share and what outcome it reports, in the Android app and
 * in a browser. Each test chooses the platform through setUp, and browser tests also swap the
 * global navigator for a stub. The service reads navigator at each call, so a test can change the
 * stub between two shares on one instance. The fakes are shared by the tests and cleared before
 * each.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { SHARE_PLUGIN, SharedText, ShareService } from './share.service';

const content: SharedText = { title: 'Leo, December 23, 2026', text: 'Leo\n\nA day.\n\nZodivo' };

/** Gives the page's navigator a share sheet, a clipboard, both or neither. */
function stubNavigator({ share, clipboard }: { share?: unknown; clipboard?: unknown }) {
  const stub: Record<string, unknown> = { userAgent: navigator.userAgent };
  // Keys are added only when given, because the service tests for them with `in`: a key set to
  // undefined would still count as present.
  if (share) Object.assign(stub, { share, canShare: () => true });
  if (clipboard) stub['clipboard'] = clipboard;
  vi.stubGlobal('navigator', stub);
}

describe('ShareService', () => {
  const plugin = { share: vi.fn(async () => ({})) };
  let sharing: ShareService;
  const writeText = vi.fn(async (text: string) => void text);

  function setUp(native: boolean) {
    // Decides which branch of share() runs; the fake plugin must be provided before the service is
    // injected, as a field takes it on construction.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    TestBed.configureTestingModule({ providers: [{ provide: SHARE_PLUGIN, useValue: plugin }] });
    sharing = TestBed.inject(ShareService);
  }

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementation, so the fake still resolves.
    plugin.share.mockClear();
    writeText.mockClear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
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

    // The last column counts logged errors: closing the sheet is no fault and logs nothing. The
    // plugin's cancellation is told apart by its exact message alone.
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

    it('copies nothing when the user closes the sheet', async () => {
      const share = vi.fn(async () => {
        // In the browser the exception's name, AbortError, marks a cancellation, not its message.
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
      stubNavigator({ clipboard: { writeText } });
      expect(await sharing.share(content)).toBe('copied');
      // One copy for each share, of the text alone; the title goes only to share sheets.
      expect(writeText.mock.calls).toEqual([[content.text], [content.text]]);
    });

    it('reports a failure when the clipboard refuses too, or the page has none', async () => {
      // Rejects just the first write. The second share fails earlier, as the empty stub has no
      // clipboard to call.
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
