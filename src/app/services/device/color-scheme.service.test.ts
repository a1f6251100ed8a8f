import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { ColorScheme, ColorSchemeService } from './color-scheme.service';

describe('ColorSchemeService', () => {
  /** A page whose colour-scheme query starts as `dark` says, and can be flipped. */
  function withDevice(dark: boolean) {
    const listeners: ((event: { matches: boolean }) => void)[] = [];
    const query = {
      matches: dark,
      addEventListener: (_: string, listener: (event: { matches: boolean }) => void) =>
        listeners.push(listener),
    };
    const matchMedia = vi.fn(() => query);
    const document = { defaultView: { matchMedia }, documentElement: window.document.body };
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: document }] });
    const service = TestBed.inject(ColorSchemeService);
    const seen: ColorScheme[] = [];
    // Only changes after this subscription are recorded, so the starting scheme is not in the
    // list.
    service.changes.subscribe((scheme) => seen.push(scheme));
    const flip = (matches: boolean) => listeners.forEach((listener) => listener({ matches }));
    return { service, seen, flip, matchMedia };
  }

  it.each([
    [false, 'light'],
    [true, 'dark'],
  ] as const)('starts as the device is set (dark: %s), and follows it', (dark, scheme) => {
    const { service, seen, flip, matchMedia } = withDevice(dark);
    expect(matchMedia).toHaveBeenCalledWith('(prefers-color-scheme: dark)');
    expect(service.scheme()).toBe(scheme);
    flip(!dark);
    flip(dark);
    // Started light, the flips send true and then false, which gives dark, light; started dark,
    // the order is reversed. Either way the service ends where it began.
    expect(seen).toEqual([scheme === 'dark' ? 'light' : 'dark', scheme]);
    expect(service.scheme()).toBe(scheme);
  });

  it('is light where the page cannot tell', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: DOCUMENT, useValue: { defaultView: {}, documentElement: null } }],
    });
    expect(TestBed.inject(ColorSchemeService).scheme()).toBe('light');
  });
});
