import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';

import { AppComponent } from './app.component';
import { DeviceService } from './services/device.service';
import { deferred, settle } from './testing/fakes';

describe('AppComponent start-up', () => {
  function start() {
    const ready = deferred<string>();
    const steps: string[] = [];
    const device = {
      styleStatusBarDefault: vi.fn(async () => void steps.push('status bar')),
      hideSplashScreen: vi.fn(async () => void steps.push('splash screen')),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => ready.promise } },
        { provide: DeviceService, useValue: device },
      ],
    });
    TestBed.runInInjectionContext(() => new AppComponent());
    return { ready, steps };
  }

  it('does nothing with the device before the platform is ready', async () => {
    const { steps } = start();
    await settle();
    expect(steps).toEqual([]);
  });

  it('once ready, styles the status bar and then hides the splash screen', async () => {
    const { ready, steps } = start();
    ready.resolve('dom');
    await settle();
    expect(steps).toEqual(['status bar', 'splash screen']);
  });
});
