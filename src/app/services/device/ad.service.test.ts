/*
 * Checks that AdService.prepare settles only as the plugin's banner events say, and that show
 * resumes the banner. Each test calls setUp, which fixes the platform's answer, puts a recording
 * plugin behind BANNER_PLUGIN and configures the service. To drive a load, a test starts prepare
 * without awaiting it, lets settle run the steps up to showBanner, and then sends an event with
 * emit. Awaiting prepare before that event would hang, since nothing else ends a placed banner's
 * wait.
 */
import { TestBed } from '@angular/core/testing';
import { BannerAdPluginEvents } from '@capacitor-community/admob';
import { Capacitor } from '@capacitor/core';

import { AdService, BANNER_PLUGIN, BannerConfig, BannerPlugin } from './ad.service';
import { settle } from '../../testing/fakes';

const config: BannerConfig = {
  adUnitId: 'ca-app-pub-3940256099942544/6300978111',
  isTesting: false,
  autoShow: true,
};

/** The plugin as a device has it: calls are recorded, banner events are sent by the test. */
function fakePlugin() {
  const calls: string[] = [];
  const listeners = new Map<string, (info?: unknown) => void>();
  const plugin = {
    initialize: vi.fn(async () => void calls.push('initialize')),
    addListener: vi.fn(async (event: string, listener: (info?: unknown) => void) => {
      // Subscriptions go into the same list as the method calls, so one comparison covers the
      // order across all of them.
      calls.push(`listen ${event}`);
      listeners.set(event, listener);
      // Removing a listener takes it out of the map, so a size of 0 later proves that both were
      // removed.
      return { remove: async () => void listeners.delete(event) };
    }),
    showBanner: vi.fn(async () => void calls.push('showBanner')),
    resumeBanner: vi.fn(async () => void calls.push('resumeBanner')),
  };
  // An event nobody listens for is dropped silently, so one sent before prepare has subscribed
  // would leave it pending.
  const emit = (event: BannerAdPluginEvents, info?: unknown) => listeners.get(event)?.(info);
  return { plugin, calls, listeners, emit };
}

function setUp(native: boolean) {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
  const fake = fakePlugin();
  // The provider has to be in place before the inject below, because the service takes its plugin
  // while it is constructed.
  TestBed.configureTestingModule({
    providers: [{ provide: BANNER_PLUGIN, useValue: fake.plugin as unknown as BannerPlugin }],
  });
  const ads = TestBed.inject(AdService);
  ads.configure(config);
  return { ads, ...fake };
}

describe('AdService', () => {
  it('in a browser, reports that preparation failed and leaves the plugin alone', async () => {
    const { ads, calls } = setUp(false);
    await expect(ads.prepare()).rejects.toThrow(new Error('no ad service on this platform'));
    expect(calls).toEqual([]);
  });

  describe('on a device', () => {
    it('starts the SDK and listens for the outcome before placing the banner', async () => {
      const { ads, calls, plugin, emit } = setUp(true);
      const prepared = ads.prepare();
      await settle();
      expect(calls).toEqual([
        'initialize',
        `listen ${BannerAdPluginEvents.Loaded}`,
        `listen ${BannerAdPluginEvents.FailedToLoad}`,
        'showBanner',
      ]);
      expect(plugin.showBanner).toHaveBeenCalledExactlyOnceWith({
        adId: config.adUnitId,
        isTesting: false,
      });
      emit(BannerAdPluginEvents.Loaded);
      await prepared;
    });

    const noFill = { code: 3, message: 'No fill.' };
    it.each([
      { outcome: 'an advertisement loads', event: BannerAdPluginEvents.Loaded, failure: undefined },
      { outcome: 'loading fails', event: BannerAdPluginEvents.FailedToLoad, failure: noFill },
    ])(
      'when $outcome, preparation settles the same way and stops listening',
      async ({ event, failure }) => {
        const { ads, emit, listeners } = setUp(true);
        const prepared = ads.prepare();
        await settle();
        emit(event, failure);
        if (failure) {
          // toBe asks for the very object the plugin sent, so wrapping the error in another would
          // fail here.
          await expect(prepared).rejects.toBe(failure);
        } else {
          await expect(prepared).resolves.toBeUndefined();
        }
        await settle();
        expect(listeners.size).toBe(0);
      },
    );

    it('fails preparation when the banner cannot be placed', async () => {
      const { ads, plugin, listeners } = setUp(true);
      const refused = new Error('activity gone');
      // No event is sent in this test: the rejected showBanner ends prepare before it waits for an
      // outcome, and the listeners must still go.
      plugin.showBanner.mockRejectedValueOnce(refused);
      await expect(ads.prepare()).rejects.toBe(refused);
      expect(listeners.size).toBe(0);
    });

    it('shows the prepared banner', async () => {
      const { ads, plugin } = setUp(true);
      await ads.show();
      expect(plugin.resumeBanner).toHaveBeenCalledOnce();
    });
  });
});
