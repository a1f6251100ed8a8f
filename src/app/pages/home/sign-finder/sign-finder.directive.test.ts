/*
 * Mounts a one-button host and drives the directive through a real form whose sign lookup is
 * stubbed, checking that the form is set up once, where focus goes on closing, and that a pick
 * reaches the host. Each test calls `create` for its own fixture and helpers, then `open` before
 * touching the dialog, since the form does not exist until its code has loaded. `find` fills in
 * and submits the open form, which leaves a pick to click.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { Sign } from '../../../services/sign';
import { SunSignService } from '../../../services/reading-service/sun-sign.service';
import { catalogue, settle, stubDialogs } from '../../../testing/fakes';
import { SignFinderDirective } from './sign-finder.directive';

@Component({
  imports: [SignFinderDirective],
  template: `<button type="button" appSignFinder (pick)="picked.push($event)">Find</button>`,
})
class GridComponent {
  readonly picked: Sign[] = [];
}

describe('SignFinderDirective', () => {
  beforeEach(() => {
    stubDialogs();
  });
  afterEach(() => (document.body.innerHTML = ''));

  async function create() {
    const taurus = catalogue.find(({ name }) => name === 'Taurus');
    // Answers Taurus whatever the date, so the 5 and 5 typed in `find` only have to get the form
    // submitted.
    const sunSign = { find: vi.fn(async () => ({ sign: taurus, fromCatalogue: false })) };
    const platform = { backButton: { subscribeWithPriority: () => new Subscription() } };
    TestBed.configureTestingModule({
      providers: [
        { provide: SunSignService, useValue: sunSign },
        { provide: Platform, useValue: platform },
      ],
    });
    const fixture = TestBed.createComponent(GridComponent);
    const root = fixture.nativeElement as HTMLElement;
    // Elements outside the document cannot take focus, so the `activeElement` checks need the host
    // attached.
    document.body.append(root);
    fixture.detectChanges();
    const control = root.querySelector('button') as HTMLButtonElement;
    const directive = fixture.debugElement.children[0]!.injector.get(SignFinderDirective);
    const dialogs = () => root.querySelectorAll('dialog');
    const open = async () => {
      directive.open(catalogue);
      // `directive.open` returns before the form's import resolves, so the dialog is polled for;
      // until it exists the value is undefined.
      await expect.poll(() => dialogs()[0]?.open).toBe(true);
      await fixture.whenStable();
    };
    const find = async () => {
      const day = root.querySelector('#finder-day') as HTMLInputElement;
      day.value = '5';
      // Setting `value` from code fires no event, so the form hears of it only through this one.
      day.dispatchEvent(new Event('input'));
      const month = root.querySelector('#finder-month') as HTMLSelectElement;
      month.value = '5';
      month.dispatchEvent(new Event('change'));
      root.querySelector('form')?.dispatchEvent(new Event('submit', { cancelable: true }));
      await settle();
      await fixture.whenStable();
    };
    return { fixture, root, control, dialogs, open, find };
  }

  it('sets the form up beside its control once, however often it opens', async () => {
    const { control, dialogs, open } = await create();
    // Press, focus and `open` each ask for the form's code; they share one promise.
    control.dispatchEvent(new Event('pointerdown'));
    control.focus();
    await open();
    dialogs()[0]!.close();
    await open();
    expect(dialogs()).toHaveLength(1);
    expect(control.nextElementSibling?.tagName).toBe('APP-SIGN-FINDER');
  });

  it('gives focus back to its control when the form closes without a pick', async () => {
    const { control, dialogs, open } = await create();
    await open();
    // Moves focus off the control first, so that finding it there afterwards proves it was given
    // back.
    (dialogs()[0]!.querySelector('#finder-day') as HTMLElement).focus();
    dialogs()[0]!.close();
    expect(document.activeElement).toBe(control);
  });

  it('hands on the pick, and leaves focus to the screen the pick opens', async () => {
    const { fixture, root, control, dialogs, open, find } = await create();
    await open();
    await find();
    root.querySelector<HTMLButtonElement>('.picks button')?.click();
    expect(fixture.componentInstance.picked.map(({ name }) => name)).toEqual(['Taurus']);
    expect(dialogs()[0]!.open).toBe(false);
    expect(document.activeElement).not.toBe(control);

    // Opened again and closed without a pick, it gives focus back once more.
    await open();
    // Opening cleared the earlier pick, so this close counts as one without a pick.
    dialogs()[0]!.close();
    expect(document.activeElement).toBe(control);
  });
});
