// Unit tests run in jsdom, which has no matchMedia; the screen framework asks it for the platform.
if (typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string): MediaQueryList =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

afterEach(() => {
  vi.restoreAllMocks();
  // The store's web side keeps its records here: each test starts with nothing kept.
  localStorage.clear();
});
