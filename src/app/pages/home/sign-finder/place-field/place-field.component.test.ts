/*
 * Drives the place field as a user would, by typing, keys and presses, with fake timers and a
 * places service whose answers the test gives by hand. Each question gets a subject of its own, so
 * late, empty and failing answers can be played at will. `typeSlowly` types and waits out the
 * pause after which the field asks, and `answer` replies to a question by its number. Results are
 * read from the DOM's ARIA attributes and from the log of places the field gave out.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { BirthPlace } from '../../../../services/reading-service/place';
import { PlacesService } from '../../../../services/reading-service/places.service';
import { PlaceFieldComponent, SUGGEST_AFTER_MS } from './place-field.component';

/**
 * Position and time zone are the same for all, as the tests tell places apart by the other fields.
 */
const place = (id: number, name: string, region: string | null, country: string): BirthPlace => ({
  id,
  name,
  region,
  country,
  lat: 40,
  lon: -3,
  tz: 'Europe/Madrid',
});

/**
 * Chosen for their labels: the first has a region of the same name, which the label leaves out
 * ("Madrid, Spain"), while the second shares its name and is told apart by region and country.
 */
const MADRID = [
  place(1, 'Madrid', 'Madrid', 'Spain'),
  place(2, 'Madrid', 'Cundinamarca', 'Colombia'),
  place(3, 'Madridejos', 'Castille-La Mancha', 'Spain'),
];

describe('PlaceFieldComponent', () => {
  // Set before the field is created, so that the pause after typing runs on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function render() {
    const answers: Subject<BirthPlace[]>[] = [];
    const asked: string[] = [];
    const places = {
      named: vi.fn((text: string) => {
        // `asked` and `answers` grow together: the text at an index is the question that the
        // subject at that index answers.
        asked.push(text);
        answers.push(new Subject<BirthPlace[]>());
        return answers[answers.length - 1];
      }),
    };
    TestBed.configureTestingModule({ providers: [{ provide: PlacesService, useValue: places }] });
    const fixture = TestBed.createComponent(PlaceFieldComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const input = root.querySelector('input') as HTMLInputElement;
    // Undefined in this log means that the field dropped its place.
    const picked: (BirthPlace | undefined)[] = [];
    fixture.componentInstance.place.subscribe((value) => picked.push(value));
    // Replaces the whole text rather than adding to it. Setting `value` from code fires no event,
    // so `input` is dispatched by hand.
    const typeSlowly = async (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      await vi.advanceTimersByTimeAsync(SUGGEST_AFTER_MS);
      fixture.detectChanges();
    };
    const key = (name: string) => {
      // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
      // stay false; `bubbles` lets the event reach listeners further out, as a real key does.
      const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
      input.dispatchEvent(event);
      fixture.detectChanges();
      return event;
    };
    const options = () =>
      [...root.querySelectorAll('[role="option"]')].map((option) => option.textContent?.trim());
    // Gives a value without completing the subject, so the same question could be answered again.
    const answer = (index: number, places: BirthPlace[]) => {
      answers[index]?.next(places);
      fixture.detectChanges();
    };
    const status = () => root.querySelector('[role="status"]')?.textContent?.trim();
    return {
      fixture,
      root,
      input,
      asked,
      answers,
      picked,
      typeSlowly,
      key,
      options,
      answer,
      status,
    };
  }

  it('is a combobox that names its list, and says how to use it', () => {
    const { input, root } = render();
    expect(input.getAttribute('role')).toBe('combobox');
    expect(input.getAttribute('aria-autocomplete')).toBe('list');
    expect(input.getAttribute('aria-expanded')).toBe('false');
    // Looked up through the attribute's own value, so an id that points to no element fails here.
    const list = root.querySelector(`#${input.getAttribute('aria-controls')}`);
    expect(list?.getAttribute('role')).toBe('listbox');
    expect(list?.getAttribute('aria-label')).toBe('Places');
    expect(root.querySelector(`#${input.getAttribute('aria-describedby')}`)?.textContent).toContain(
      'pick it from the list',
    );
  });

  it('asks once typing pauses, for the latest text only, and shows only its answer', async () => {
    const field = render();
    // Neither "M" nor "Ma" is followed by a wait, so each is replaced before the pause is over and
    // is never asked for.
    field.input.value = 'M';
    field.input.dispatchEvent(new Event('input'));
    field.input.value = 'Ma';
    field.input.dispatchEvent(new Event('input'));
    await field.typeSlowly('Mad');
    expect(field.asked).toEqual(['Mad']);
    expect(field.status()).toBe('Looking for places…');

    // Asked while "Mad" is still unanswered, which makes that earlier question out of date.
    await field.typeSlowly('Madr');
    // The answer for "Mad" comes late: it is no longer listened to.
    expect(field.answers[0]?.observed).toBe(false);
    field.answer(1, MADRID);
    expect(field.options()).toEqual([
      'Madrid, Spain',
      'Madrid, Cundinamarca, Colombia',
      'Madridejos, Castille-La Mancha, Spain',
    ]);
    expect(field.input.getAttribute('aria-expanded')).toBe('true');
    expect(field.status()).toBe('3 places found: use the arrow keys to choose.');
  });

  it('moves through the list with the arrow keys, picks with Enter, and does not send the form', async () => {
    const field = render();
    await field.typeSlowly('Madr');
    field.answer(0, MADRID);
    // An open list starts with no option active, so Enter has nothing to pick until an arrow key
    // is used.
    expect(field.input.getAttribute('aria-activedescendant')).toBeNull();

    // Options are numbered from 0: the first press reaches 0, the second 1. Two presses up then go
    // to 0 and round to 2, and one more down goes round to 0, which is why Enter picks the first
    // place.
    field.key('ArrowDown');
    field.key('ArrowDown');
    expect(field.input.getAttribute('aria-activedescendant')).toBe('finder-place-1');
    expect(field.root.querySelector('#finder-place-1')?.getAttribute('aria-selected')).toBe('true');
    field.key('ArrowUp');
    field.key('ArrowUp');
    // Round from the first to the last.
    expect(field.input.getAttribute('aria-activedescendant')).toBe('finder-place-2');
    field.key('ArrowDown');

    const enter = field.key('Enter');
    // Preventing the default is what keeps the browser from submitting the form on this Enter.
    expect(enter.defaultPrevented).toBe(true);
    expect(field.picked).toEqual([MADRID[0]]);
    expect(field.input.value).toBe('Madrid, Spain');
    expect(field.input.getAttribute('aria-expanded')).toBe('false');
    expect(field.status()).toBe('');
  });

  it('once a place is picked, drops the suggestions still on their way for text typed before', async () => {
    const field = render();
    await field.typeSlowly('Madr');
    field.answer(0, MADRID);
    // More typed, and a pick before the pause is over.
    field.input.value = 'Madri';
    // Starts a new pause while the list for "Madr" is still open, so the pick below is made from
    // that older list.
    field.input.dispatchEvent(new Event('input'));
    field.key('ArrowDown');
    field.key('Enter');
    // Twice the pause, so a timer left running by the pick would have fired by now and added
    // "Madri" to the questions.
    await vi.advanceTimersByTimeAsync(SUGGEST_AFTER_MS * 2);
    field.fixture.detectChanges();
    expect(field.asked).toEqual(['Madr']);
    expect(field.input.getAttribute('aria-expanded')).toBe('false');
    expect(field.input.value).toBe('Madrid, Spain');
  });

  it('closes the list with Escape, without closing what it is in, and Enter then sends the form', async () => {
    const field = render();
    await field.typeSlowly('Madr');
    field.answer(0, MADRID);
    const outside = vi.fn();
    // Sits on the field's outer element, where a key pressed in the input arrives by bubbling
    // unless it is stopped on the way.
    field.root.addEventListener('keydown', outside);
    expect(field.status()).toBe('3 places found: use the arrow keys to choose.');
    const escape = field.key('Escape');
    expect(escape.defaultPrevented).toBe(true);
    expect(outside).not.toHaveBeenCalled();
    expect(field.input.getAttribute('aria-expanded')).toBe('false');
    expect(field.status()).toBe(
      '3 places found: press the down arrow or tap the field to show them.',
    );

    // With the list closed both keys are left alone, so Enter can send the form and a second
    // Escape can act on whatever holds the field.
    expect(field.key('Enter').defaultPrevented).toBe(false);
    expect(field.key('Escape').defaultPrevented).toBe(false);
  });

  it('shows the list again when the field is pressed', async () => {
    const field = render();
    await field.typeSlowly('Madr');
    field.answer(0, MADRID);
    field.key('Escape');
    // No text changes here: the list comes back from the answer already held, without another
    // question.
    field.input.click();
    field.fixture.detectChanges();
    expect(field.input.getAttribute('aria-expanded')).toBe('true');
    expect(field.options()).toHaveLength(3);
  });

  it('stands for the first place found for text typed and not picked, once found for that text', async () => {
    const field = render();
    await field.typeSlowly('Madr');
    field.answer(0, MADRID);
    // Asks a second question and leaves it open, so the places held belong to another text and
    // none of them may be taken for this one.
    await field.typeSlowly('Madrid');
    // The list shown is still the one for "Madr".
    expect(field.fixture.componentInstance.pickBest()).toBeUndefined();
    expect(field.fixture.componentInstance.unpicked()).toBe(true);
    field.answer(1, MADRID.slice(0, 2));
    expect(field.fixture.componentInstance.pickBest()).toEqual(MADRID[0]);
    field.fixture.detectChanges();
    expect(field.input.value).toBe('Madrid, Spain');
    expect(field.picked.at(-1)).toEqual(MADRID[0]);
    // Taking the best match counts as a pick, just like one made from the list.
    expect(field.fixture.componentInstance.unpicked()).toBe(false);
  });

  it('picks with a press, and drops the place picked once the text is edited', async () => {
    const field = render();
    await field.typeSlowly('Madr');
    field.answer(0, MADRID);
    field.root.querySelectorAll<HTMLElement>('[role="option"]')[1]?.click();
    field.fixture.detectChanges();
    expect(field.picked.at(-1)).toEqual(MADRID[1]);

    // The last entry logged was the place picked above, so undefined here is a new one: the edited
    // text no longer stands for that place.
    await field.typeSlowly('Madrid, Cundinamarc');
    expect(field.picked.at(-1)).toBeUndefined();
  });

  it('says when it finds nothing, and opens no list', async () => {
    const field = render();
    await field.typeSlowly('Xq');
    field.answer(0, []);
    expect(field.status()).toBe('No place of that name found.');

    await field.typeSlowly('Xqz');
    field.answer(1, MADRID.slice(0, 1));
    // Closing a list of one checks the singular wording of the hint.
    field.key('Escape');
    expect(field.status()).toBe('1 place found: press the down arrow or tap the field to show it.');
    expect(field.input.getAttribute('aria-expanded')).toBe('false');
  });

  it('says when it cannot look places up, offline or not', async () => {
    // `navigator.onLine` is read-only, so its getter is replaced; the same spy later turns the
    // connection back on.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const field = render();
    await field.typeSlowly('Madr');
    // Status 0 is what Angular reports when no response arrived at all.
    field.answers[0]?.error(new HttpErrorResponse({ status: 0 }));
    field.fixture.detectChanges();
    expect(field.status()).toBe('You’re offline: the places will show once you’re back online.');

    onLine.mockReturnValue(true);
    // Being asked again shows that a failure ends only its own question, not the field's later
    // ones.
    await field.typeSlowly('Madri');
    // A 503 is an answer from a server that was reached, so with the connection up the message
    // must not speak of being offline.
    field.answers[1]?.error(new HttpErrorResponse({ status: 503 }));
    field.fixture.detectChanges();
    expect(field.status()).toBe('The places could not be looked up just now.');
  });
});
