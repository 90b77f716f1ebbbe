import { loadHtmlSanitizer } from './shared/pipes/safe-html-sanitizer';

// Global test set-up: jsdom lacks matchMedia, which components read once at creation.
if (typeof window !== 'undefined' && !window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string): MediaQueryList =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => undefined,
        removeListener: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList,
  });
}


// The sanitiser is loaded at start-up and before the areas open; specs get it loaded too.
await loadHtmlSanitizer();
