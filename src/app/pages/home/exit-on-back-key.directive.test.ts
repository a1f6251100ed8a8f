import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { CLOSE_FORM_PRIORITY } from '../../back-key-priorities';
import { DeviceService } from '../../services/device/device.service';
import { ExitOnBackKeyDirective } from './exit-on-back-key.directive';

@Component({ template: '', hostDirectives: [ExitOnBackKeyDirective] })
class ScreenComponent {}

describe('ExitOnBackKeyDirective', () => {
  function create() {
    const subscriptions: { priority: number; handler: () => void; held: Subscription }[] = [];
    const platform = {
      backButton: {
        subscribeWithPriority: vi.fn((priority: number, handler: () => void) => {
          // Handed to the directive as its own, so that unsubscribing closes it and the test can
          // see that the key was let go.
          const held = new Subscription();
          subscriptions.push({ priority, handler, held });
          return held;
        }),
      },
    };
    const device = { exitApp: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: platform },
        { provide: DeviceService, useValue: device },
      ],
    });
    const fixture = TestBed.createComponent(ScreenComponent);
    const screen = fixture.nativeElement as HTMLElement;
    // The screen framework's notifications, sent to the screen's element.
    const send = (lifecycle: string) => screen.dispatchEvent(new CustomEvent(lifecycle));
    // Counts what is open now, while `subscriptions` keeps the closed ones too.
    const held = () => subscriptions.filter(({ held }) => !held.closed);
    return { fixture, device, subscriptions, send, held };
  }

  it("closes the app on every press while the screen is shown, above the framework's handlers", () => {
    const { device, send, held } = create();
    send('ionViewDidEnter');
    const [back] = held();
    if (!back) throw new Error('no handler held');
    expect(back.priority).toBeGreaterThan(100);
    // The birthday form, open over the grid, takes the key first.
    expect(back.priority).toBeLessThan(CLOSE_FORM_PRIORITY);
    back.handler();
    // Called twice because the handler must go on working after the first press: two presses, two
    // calls of `exitApp`.
    back.handler();
    expect(device.exitApp).toHaveBeenCalledTimes(2);
  });

  it('lets the key go when the screen is about to be left, and takes it once again on return', () => {
    const { fixture, send, held, subscriptions } = create();
    expect(held()).toHaveLength(0);
    send('ionViewDidEnter');
    send('ionViewWillLeave');
    expect(held()).toHaveLength(0);
    send('ionViewDidEnter');
    // Entered twice with no leave between: one handler may be open afterwards, not two.
    send('ionViewDidEnter');
    expect(held()).toHaveLength(1);
    fixture.destroy();
    // Looks at every subscription made, those of the earlier visit included, so none may outlive
    // the screen.
    expect(subscriptions.every(({ held }) => held.closed)).toBe(true);
  });
});
