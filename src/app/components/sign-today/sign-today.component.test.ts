/*
 * Renders the reading card through its Angular module and checks the resulting DOM, with sharing
 * and picture drawing replaced by mocks so that neither a share sheet nor a canvas is needed.
 * Tests go through render, which sets the inputs and returns closures that query the DOM anew, so
 * a read after a change sees the current elements. An input set after render shows only after
 * detectChanges, and a press on Share also needs whenStable, as drawing and sharing are
 * asynchronous. On that path the mock drawer's blob goes to the share mock with the text, and the
 * outcome decides the message and the save link.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { SignToday } from '../../services/reading-service/reading';
import {
  SharedPicture,
  SharedText,
  ShareOutcome,
  ShareService,
} from '../../services/device/share.service';
import { emptyRows, leo, reading } from '../../testing/fakes';
import { ComponentsModule } from '../components.module';
import { SHARE_PICTURE } from './share-picture-drawer';
import type { ReadingStatus } from '../../services/reader/asking';
import { SignTodayComponent } from './sign-today.component';
import { EN } from '../../words/en/app';
import { EN_READING } from '../../words/en/reading';

const drawn = new Blob(['a picture'], { type: 'image/png' });

/**
 * Call it once per test: TestBed refuses to be configured again once a component has been created.
 * Later changes go through the returned fixture or set.
 */
function render(
  signToday: Partial<SignToday> | undefined,
  status?: ReadingStatus,
  shareOutcome: ShareOutcome = 'shared',
) {
  // The explicit signature gives the mock its argument types, which an arrow without parameters
  // would not, so a test can read the title from mock.calls.
  const sharing = {
    share: vi.fn<(text: SharedText, picture?: SharedPicture) => Promise<ShareOutcome>>(
      async () => shareOutcome,
    ),
  };
  const draw = vi.fn(async () => drawn);
  TestBed.configureTestingModule({
    imports: [ComponentsModule],
    providers: [
      provideIonicAngular(),
      { provide: ShareService, useValue: sharing },
      { provide: SHARE_PICTURE, useValue: draw },
    ],
  });
  const fixture = TestBed.createComponent(SignTodayComponent);
  fixture.componentRef.setInput('signToday', signToday);
  // Skipped when no status is given, because setting undefined would replace the input's own
  // default.
  if (status) fixture.componentRef.setInput('status', status);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    root,
    sharing,
    draw,
    // Matches the whole trimmed label, so it finds the button only with the English words, and
    // gives undefined when Share is not offered.
    shareButton: () =>
      [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Share'),
    // Status and reading go in before a single detectChanges, so the card goes from one state to
    // the next without rendering a mix. Leaving out the reading keeps the earlier one. The wait
    // lets work started by the change, such as moving focus, finish before the test looks.
    set: async (status: ReadingStatus, arrived?: SignToday) => {
      fixture.componentRef.setInput('status', status);
      if (arrived) fixture.componentRef.setInput('signToday', arrived);
      fixture.detectChanges();
      await fixture.whenStable();
    },
    // An absent element gives undefined and an empty one gives ''. The status tests rely on that
    // difference to tell no card from a blank card.
    title: () => root.querySelector('ion-card-title')?.textContent,
    description: () => root.querySelector('.description')?.textContent,
    statusLine: () => root.querySelector<HTMLElement>('[role="status"]'),
    retry: () => root.querySelector<HTMLButtonElement>('button.retry'),
    // The text is left untrimmed, so the space in front of a value, as in ' Cancer', is part of
    // what the tests compare.
    rows: () =>
      [...root.querySelectorAll('.row')].map((row) => [
        row.querySelector('dt')?.textContent,
        row.querySelector('dd')?.textContent,
      ]),
  };
}

describe('SignTodayComponent', () => {
  it('shows the five labels with empty values, and an empty title and paragraph, before a reading', () => {
    const card = render(undefined);
    expect(card.title()).toBe('');
    expect(card.description()).toBe('');
    expect(card.rows()).toEqual(emptyRows);
  });

  it('fills in when the reading arrives, values exactly as received', () => {
    const card = render(undefined);
    card.fixture.componentRef.setInput('signToday', reading);
    card.fixture.detectChanges();
    expect(card.title()).toBe('December 23, 2026');
    expect(card.description()).toBe(reading.description);
    expect(card.rows()).toEqual([
      ['Compatibility:', ' Cancer'],
      ['Mood:', ' Relaxed'],
      ['Color:', ' Spring Green'],
      ['Lucky Number:', ' 64'],
      ['Lucky Time:', ' 7am'],
    ]);
  });

  // The key is deleted rather than set to '', so this covers a field that is absent altogether.
  it('shows a field the reading lacks as an empty value, the other rows filled', () => {
    const withoutMood: Partial<SignToday> = { ...reading };
    delete withoutMood.mood;
    const card = render(withoutMood);
    expect(card.rows()).toEqual([
      ['Compatibility:', ' Cancer'],
      ['Mood:', ''],
      ['Color:', ' Spring Green'],
      ['Lucky Number:', ' 64'],
      ['Lucky Time:', ' 7am'],
    ]);
  });

  // Columns are the status, its message, whether Retry shows, and whether a blank card shows. Only
  // 'failed' offers Retry; 'offline' has neither Retry nor a blank card.
  it.each([
    ['loading', 'Loading the reading', false, true],
    ['failed', 'This reading could not be loaded.', true, false],
    ['offline', "You're offline. This reading will load when you're back online.", false, false],
    ['loaded', '', false, true],
  ] as const)(
    '%s: the status line says "%s", Retry %s, an empty reading under it: %s',
    (status, says, retry, emptyReading) => {
      const card = render(undefined, status);
      expect(card.statusLine()?.textContent?.trim()).toBe(says);
      expect(card.root.querySelector('.spinner') !== null).toBe(status === 'loading');
      expect(card.retry() !== null).toBe(retry);
      // A message that no reading is coming stands alone: no empty title, paragraph or labels.
      expect(card.title()).toBe(emptyReading ? '' : undefined);
      expect(card.description()).toBe(emptyReading ? '' : undefined);
      expect(card.rows()).toEqual(emptyReading ? emptyRows : []);
    },
  );

  // The reason for the note is separate from the status, which stays 'loaded' throughout, so the
  // status line is empty even when the reason is 'failed'. With no reason there is no note
  // element, hence undefined.
  it.each([
    ['offline', "Saved earlier. You're offline."],
    ['failed', 'Saved earlier.'],
    [undefined, undefined],
  ] as const)('says that a kept reading shown was saved earlier: %s', (why, says) => {
    const card = render(reading, 'loaded');
    card.fixture.componentRef.setInput('keptNote', why);
    card.fixture.detectChanges();
    expect(card.root.querySelector('.kept-note')?.textContent?.trim()).toBe(says);
    expect(card.statusLine()?.textContent?.trim()).toBe('');
  });

  it('asks once per press of Retry', () => {
    const card = render(undefined, 'failed');
    const asked = vi.fn();
    card.fixture.componentInstance.retry.subscribe(asked);
    card.retry()?.click();
    expect(asked).toHaveBeenCalledOnce();
  });

  it('keeps the focus of a Retry press: on the status line, then on Retry or on the reading', async () => {
    const card = render(undefined, 'failed');
    // Nothing is rendered between the click and the check, so the press itself must move the
    // focus, before a status change can take the Retry button away.
    card.retry()?.click();
    expect(document.activeElement).toBe(card.statusLine());

    await card.set('loading');
    await card.set('failed');
    expect(document.activeElement).toBe(card.retry());

    card.retry()?.click();
    await card.set('loading');
    await card.set('loaded', reading);
    expect(document.activeElement).toBe(card.root.querySelector('ion-card-title'));
  });

  it.each([
    ['loading', undefined, false],
    ['failed', undefined, false],
    ['loaded', reading, true],
  ] as const)('while %s, offers Share: %s', (status, shown, offered) => {
    const card = render(shown, status);
    expect(card.shareButton() !== undefined).toBe(offered);
  });

  // Expected text for a reading whose mood is blank. Row values lose their leading space, so '
  // Cancer' becomes 'Compatibility: Cancer', while the description is expected just as the fixture
  // has it.
  const sharedText = {
    title: 'Leo, December 23, 2026 · Zodivo',
    text: [
      'Leo, December 23, 2026',
      reading.description,
      // A row without a value is left out.
      'Compatibility: Cancer\nColor: Spring Green\nLucky Number: 64\nLucky Time: 7am',
      'Zodivo',
    ].join('\n\n'),
  };

  it.each([
    ['shared', ''],
    ['copied', 'Copied to the clipboard'],
    ['cancelled', ''],
    ['failed', 'This reading could not be shared or copied.'],
  ] as const)('shares the reading as a picture and text; %s, says "%s"', async (outcome, says) => {
    // Blank rather than missing: filledRows trims every field, which would throw on undefined.
    const withoutMood = { ...reading, mood: '' };
    const card = render(withoutMood, 'loaded', outcome);
    card.fixture.componentRef.setInput('sign', leo);
    card.fixture.detectChanges();
    card.shareButton()?.click();
    await card.fixture.whenStable();
    // Name and dates are those of the English word table, while the image comes from the sign
    // itself.
    expect(card.draw).toHaveBeenCalledExactlyOnceWith(
      { name: 'Leo', date_range: EN.signs.Leo.range, image: leo.image },
      withoutMood,
      EN_READING.card.rows,
    );
    expect(card.sharing.share).toHaveBeenCalledExactlyOnceWith(sharedText, {
      name: 'zodivo-leo.png',
      blob: drawn,
    });
    expect(card.root.querySelector('[aria-live="polite"]')?.textContent?.trim()).toBe(says);
  });

  it.each([
    ['copied', true],
    ['failed', true],
    ['shared', false],
    ['cancelled', false],
  ] as const)(
    'offers the picture to save where it could not go with the text: %s, %s',
    async (outcome, offered) => {
      // Assigned outright, since a spy needs an existing function to wrap and a test DOM may have
      // none.
      URL.createObjectURL = vi.fn(() => 'blob:picture');
      URL.revokeObjectURL = vi.fn();
      const card = render(reading, 'loaded', outcome);
      card.fixture.componentRef.setInput('sign', leo);
      card.fixture.detectChanges();
      card.shareButton()?.click();
      await card.fixture.whenStable();
      card.fixture.detectChanges();
      const save = () => card.root.querySelector<HTMLAnchorElement>('a.save-picture');
      // A missing link gives undefined and a missing attribute null; the fallback makes both null,
      // so one comparison serves offered and not offered.
      expect(save()?.getAttribute('download') ?? null).toBe(offered ? 'zodivo-leo.png' : null);
      if (!offered) return;
      expect(save()?.textContent?.trim()).toBe('Save the picture');
      // It is the picture of the reading shown: another reading takes it away.
      await card.set('loaded', { ...reading, current_date: 'December 24, 2026' });
      expect(save()).toBeNull();
    },
  );

  it('names the sign in the picture and the text as it is told to', async () => {
    const card = render(reading, 'loaded');
    card.fixture.componentRef.setInput('sign', leo);
    // The given name replaces the sign's in the picture and the title; the date range and image
    // stay Leo's.
    card.fixture.componentRef.setInput('signName', 'Leo rising');
    card.fixture.detectChanges();
    card.shareButton()?.click();
    await card.fixture.whenStable();
    expect(card.draw).toHaveBeenCalledExactlyOnceWith(
      { name: 'Leo rising', date_range: EN.signs.Leo.range, image: leo.image },
      reading,
      EN_READING.card.rows,
    );
    expect(card.sharing.share.mock.calls[0]?.[0].title).toBe(
      'Leo rising, December 23, 2026 · Zodivo',
    );
  });

  it('shares the text alone when the picture cannot be drawn', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const card = render({ ...reading, mood: '' }, 'loaded');
    const failure = new Error('No canvas to draw the picture on');
    // Only the next drawing fails. The error must end up in console.error, which is silenced
    // above, and the share must still go ahead without a picture.
    card.draw.mockRejectedValueOnce(failure);
    card.fixture.componentRef.setInput('sign', leo);
    card.fixture.detectChanges();
    card.shareButton()?.click();
    await card.fixture.whenStable();
    expect(card.sharing.share).toHaveBeenCalledExactlyOnceWith(sharedText, undefined);
    expect(console.error).toHaveBeenCalledWith(failure);
  });

  it('clears what it said of a failed share at the next press', async () => {
    const card = render(reading, 'loaded', 'failed');
    card.fixture.componentRef.setInput('sign', leo);
    card.fixture.detectChanges();
    const said = () => card.root.querySelector('[aria-live="polite"]')?.textContent?.trim();
    card.shareButton()?.click();
    await card.fixture.whenStable();
    expect(said()).toBe('This reading could not be shared or copied.');
    // Overrides the 'failed' outcome for the second press only. A successful share has no message
    // of its own, so an empty line shows that the old one was cleared.
    card.sharing.share.mockResolvedValueOnce('shared');
    card.shareButton()?.click();
    await card.fixture.whenStable();
    expect(said()).toBe('');
  });
});
