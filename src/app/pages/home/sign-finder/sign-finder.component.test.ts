import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { EXIT_PRIORITY } from '../../../back-key-priorities';
import { Sign } from '../../../services/models';
import { Birthday, SignFinding, SunSignService } from '../../../services/sun-sign.service';
import { catalogue, deferred, settle } from '../../../testing/fakes';
import { SignFinderComponent } from './sign-finder.component';

const sign = (name: string) => catalogue.find((known) => known.name === name) as Sign;

describe('SignFinderComponent', () => {
  // The test page's dialogs lack their modal behaviour: opening and closing is enough here.
  beforeEach(() => {
    Object.assign(HTMLDialogElement.prototype, {
      showModal(this: HTMLDialogElement) {
        this.open = true;
      },
      close(this: HTMLDialogElement) {
        this.open = false;
        this.dispatchEvent(new Event('close'));
      },
    });
  });

  function render() {
    const answers: ReturnType<typeof deferred<SignFinding>>[] = [];
    const asked: Birthday[] = [];
    const sunSign = {
      find: vi.fn((birthday: Birthday) => {
        asked.push(birthday);
        answers.push(deferred<SignFinding>());
        return answers[answers.length - 1].promise;
      }),
    };
    const backButton = new Subscription();
    let back: { priority: number; handler: () => void } | undefined;
    const platform = {
      backButton: {
        subscribeWithPriority: (priority: number, handler: () => void) => {
          back = { priority, handler };
          return backButton;
        },
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: SunSignService, useValue: sunSign },
        { provide: Platform, useValue: platform },
      ],
    });
    const fixture = TestBed.createComponent(SignFinderComponent);
    fixture.componentRef.setInput('signs', catalogue);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const dialog = root.querySelector('dialog') as HTMLDialogElement;
    const picked: Sign[] = [];
    fixture.componentInstance.pick.subscribe((sign) => picked.push(sign));
    const render = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    const type = (selector: string, value: string) => {
      const field = root.querySelector(selector) as HTMLInputElement;
      field.value = value;
      field.dispatchEvent(new Event('input'));
    };
    const submit = async () => {
      root.querySelector('form')?.dispatchEvent(new Event('submit', { cancelable: true }));
      await render();
    };
    return {
      fixture,
      root,
      dialog,
      answers,
      asked,
      picked,
      backButton,
      back: () => back,
      render,
      type,
      submit,
    };
  }

  it('while open, takes the back key to close the form, above the grid’s own handler', async () => {
    const finder = render();
    finder.fixture.componentInstance.show();
    expect(finder.dialog.open).toBe(true);
    expect(finder.back()?.priority).toBeGreaterThan(EXIT_PRIORITY);

    finder.back()?.handler();
    expect(finder.dialog.open).toBe(false);
    expect(finder.backButton.closed).toBe(true);
  });

  it('sends the birthday as given, and the year only when it is known', async () => {
    const finder = render();
    finder.fixture.componentInstance.show();
    finder.type('#finder-date', '1990-05-05');
    finder.type('#finder-time', '06:30');
    await finder.submit();
    const noYear = finder.root.querySelector('#finder-no-year') as HTMLInputElement;
    noYear.checked = true;
    noYear.dispatchEvent(new Event('change'));
    // Any year will do when it is not known, even one the sky is not worked out for.
    finder.type('#finder-date', '1850-05-05');
    await finder.submit();
    expect(finder.asked.map(({ zone, ...rest }) => [rest, typeof zone])).toEqual([
      [{ year: 1990, month: 5, day: 5, time: '06:30' }, 'string'],
      [{ month: 5, day: 5, time: '06:30' }, 'string'],
    ]);
  });

  it('shows only the answer to the latest question, and hands on the sign picked', async () => {
    const finder = render();
    finder.fixture.componentInstance.show();
    finder.type('#finder-date', '1990-05-05');
    await finder.submit();
    finder.type('#finder-date', '1990-08-01');
    await finder.submit();

    finder.answers[1].resolve({ sign: sign('Leo'), fromCatalogue: false });
    await settle();
    finder.answers[0].resolve({ sign: sign('Taurus'), fromCatalogue: false });
    await settle();
    await finder.render();
    expect(finder.root.querySelector('h3')?.textContent?.trim()).toBe('You’re a Leo');

    finder.root.querySelector<HTMLButtonElement>('.picks button')?.click();
    expect(finder.picked).toEqual([sign('Leo')]);
    expect(finder.dialog.open).toBe(false);
  });
});
