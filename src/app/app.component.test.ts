/*
 * Checks the order in which the root component sets up the device and the banner, with fakes in
 * place of the platform and the services. The fakes write what is asked of them to one shared list
 * of steps. Two promises, the platform's readiness and the banner's preparation, stay pending
 * until a test settles them, so a test can look at the list between one stage and the next.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';

import { bannerAdUnitId } from '../environments/environment';
import { AppComponent } from './app.component';
import { AdService, BannerConfig } from './services/device/ad.service';
import { ColorScheme, ColorSchemeService } from './services/device/color-scheme.service';
import { DeviceService } from './services/device/device.service';
import { ReminderService } from './services/reader/reminder.service';
import { deferred, settle } from './testing/fakes';

describe('AppComponent start-up', () => {
  function start() {
    const ready = deferred<string>();
    const preparation = deferred<void>();
    const steps: string[] = [];
    const schemes = new Subject<ColorScheme>();
    // Read through the closure at each call of barColor, so a test can change the colour after the
    // component has been built.
    let bar = '#2b1f63';
    // A plain Subject emits nothing on subscription, so the first colour in the list comes from
    // start-up itself and not from a scheme change.
    const colorScheme = { changes: schemes, barColor: () => bar };
    const device = {
      styleStatusBar: vi.fn(async (color: string) => void steps.push(`status bar ${color}`)),
      hideSplashScreen: vi.fn(async () => void steps.push('splash screen')),
    };
    const ads = {
      configure: vi.fn((config: BannerConfig) => void steps.push(`banner ${config.adUnitId}`)),
      prepare: vi.fn(() => {
        steps.push('banner prepare');
        return preparation.promise;
      }),
      // A native show settles whenever the banner is up; nothing may wait for it.
      show: vi.fn(() => {
        steps.push('banner show');
        return new Promise<void>(() => undefined);
      }),
    };
    const reminders = { openOnTap: vi.fn(() => void steps.push('reminder taps')) };
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => ready.promise } },
        { provide: DeviceService, useValue: device },
        { provide: ColorSchemeService, useValue: colorScheme },
        { provide: AdService, useValue: ads },
        { provide: ReminderService, useValue: reminders },
      ],
    });
    // The constructor alone begins start-up, so the class is built directly in an injection
    // context and its template is never rendered.
    TestBed.runInInjectionContext(() => new AppComponent());
    const switchScheme = (scheme: ColorScheme, color: string) => {
      // The colour has to change before the scheme is emitted: the component asks for it while the
      // emission is being delivered, and would otherwise get the old one.
      bar = color;
      schemes.next(scheme);
    };
    return { ready, preparation, steps, ads, switchScheme };
  }

  it('asks nothing of the device or the ad service before the platform is ready', async () => {
    const { steps } = start();
    await settle();
    expect(steps).toEqual([]);
  });

  it('once ready, styles the status bar, hides the splash screen, then prepares the banner', async () => {
    const { ready, steps, ads } = start();
    ready.resolve('dom');
    await settle();
    // The full list also shows that no banner is shown while its preparation is pending.
    expect(steps).toEqual([
      'status bar #2b1f63',
      'splash screen',
      `banner ${bannerAdUnitId}`,
      'banner prepare',
    ]);
    expect(ads.configure).toHaveBeenCalledExactlyOnceWith({
      adUnitId: bannerAdUnitId,
      isTesting: false,
      autoShow: true,
    });
  });

  it('gives the status bar the title bar’s colour again each time the colour scheme changes', async () => {
    const { ready, steps, switchScheme } = start();
    ready.resolve('dom');
    await settle();
    switchScheme('dark', '#1b1442');
    switchScheme('light', '#2b1f63');
    // No settling is needed after the switches, as the Subject calls its subscriber at once and
    // the fake records the colour before it returns. Three entries result: one from start-up and
    // one for each switch.
    expect(steps.filter((step) => step.startsWith('status bar'))).toEqual([
      'status bar #2b1f63',
      'status bar #1b1442',
      'status bar #2b1f63',
    ]);
  });

  it.each([
    ['android', ['reminder taps']],
    ['web', []],
  ])('on %s, listens for taps on the daily reminder: %j', async (platform, listening) => {
    // Set before readiness is resolved, because the component reads the platform's name in the
    // callback that follows it.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const { ready, steps } = start();
    ready.resolve('dom');
    // The reminder service arrives through a dynamic import, which may take longer than one
    // settling, so the list is polled until it matches.
    await expect.poll(() => steps.filter((step) => step.startsWith('reminder'))).toEqual(listening);
  });

  it('shows the banner once it is prepared, and only then', async () => {
    const { ready, preparation, steps, ads } = start();
    ready.resolve('dom');
    await settle();
    expect(ads.show).not.toHaveBeenCalled();

    preparation.resolve();
    await settle();
    expect(ads.show).toHaveBeenCalledOnce();
    expect(steps.at(-1)).toBe('banner show');
  });

  it('writes a failed preparation to the console and goes on without a banner', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { ready, preparation, ads } = start();
    ready.resolve('dom');
    await settle();

    const failure = { code: 3, message: 'No fill.' };
    preparation.reject(failure);
    await settle();
    // The component logs the rejection's own value, so the very object passed to reject is
    // expected, unwrapped.
    expect(log).toHaveBeenCalledExactlyOnceWith(failure);
    expect(ads.show).not.toHaveBeenCalled();
    // A second call here would mean that the failed preparation had been retried.
    expect(ads.prepare).toHaveBeenCalledOnce();
  });
});
