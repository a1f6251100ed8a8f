/*
 * Tests the sign header: what it shows in each language, and what its back control does. `render`
 * replaces the store and the navigation with fakes that write to one shared list, `steps`, so a
 * test can check the order between forgetting and navigating.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { NavParamsService } from '../../services/reader/nav-params.service';
import { StoreService } from '../../services/device/store.service';
import { leo } from '../../testing/fakes';
import { ComponentsModule } from '../components.module';
import { HeaderComponent } from './header.component';
import { LanguageService } from '../../services/reader/language.service';

describe('HeaderComponent', () => {
  function render() {
    const steps: string[] = [];
    const store = {
      get: vi.fn(async () => null),
      set: vi.fn(async () => undefined),
      remove: vi.fn((key: string) => {
        steps.push(`remove ${key}`);
        // This promise never settles. Any step that waited for a removal to finish would never
        // run, so the ones that do appear are shown not to depend on it.
        return new Promise<void>(() => undefined);
      }),
    };
    // Every way the screen framework navigates, each recorded, so that a second one would show.
    const record =
      (kind: string) =>
      async (path = '') =>
        steps.push(`${kind} ${path}`.trim()) > 0;
    // `push` returns the list's new length, so each recorded navigation resolves to true, as a
    // successful one would.
    const navCtrl = {
      navigateForward: vi.fn(record('forward')),
      navigateBack: vi.fn(record('back')),
      navigateRoot: vi.fn(record('root')),
      back: vi.fn(record('history back')),
      pop: vi.fn(record('pop')),
      setDirection: vi.fn(),
    };
    TestBed.configureTestingModule({
      imports: [ComponentsModule],
      providers: [
        provideIonicAngular(),
        { provide: StoreService, useValue: store },
        { provide: NavController, useValue: navCtrl },
      ],
    });
    const fixture = TestBed.createComponent(HeaderComponent);
    fixture.componentRef.setInput('sign', leo);
    fixture.detectChanges();
    return { fixture, steps, root: fixture.nativeElement as HTMLElement };
  }

  it.each([
    ['en', 'Leo', '23 Jul – 22 Aug', 'Back to all signs', 'Español'],
    ['es', 'Leo', '23 jul – 22 ago', 'Volver a todos los signos', 'English'],
  ] as const)(
    'heads the screen with the sign, its span and its picture, in %s',
    (language, name, range, back, other) => {
      const { root, fixture } = render();
      // The language is chosen after the first drawing, so the case also covers a header that
      // changes language while on screen.
      TestBed.inject(LanguageService).choose(language);
      fixture.detectChanges();
      expect(root.querySelector('h1')?.textContent).toBe(name);
      // Non-breaking spaces in the span are turned into plain ones before comparing.
      expect(root.querySelector('.range')?.textContent?.replaceAll('\u00a0', ' ')).toBe(range);
      expect(root.querySelector('.back')?.getAttribute('aria-label')).toBe(back);
      expect(root.querySelector('.language-switch')?.getAttribute('aria-label')).toBe(other);
      expect(root.querySelector('ion-avatar img')?.getAttribute('src')).toBe(
        '/assets/image/leo.jpg',
      );
    },
  );

  it('back control: a named button that starts forgetting the saved sign, its kept readings of days and periods and its reminder, then goes to the grid once', async () => {
    const { root, steps } = render();
    const navParams = TestBed.inject(NavParamsService);
    navParams.set(leo);
    const back = root.querySelector('button');
    expect(back?.getAttribute('aria-label')).toBe('Back to all signs');
    back?.click();
    // Checked straight after the click, with no wait: the saved sign's removal has been started
    // and the navigation follows in the same turn.
    expect(steps).toEqual(['remove sign', 'forward /']);
    // The other removals may come later and in any order, hence the polling and the sorting. A
    // second navigation among these steps would break the match.
    await expect
      .poll(() => steps.slice(2).sort())
      .toEqual(['remove periods', 'remove readings', 'remove reminder']);
    // Going back clears what the device keeps, not the sign held in memory.
    expect(navParams.get()).toBe(leo);
  });
});
