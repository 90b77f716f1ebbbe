/** Adds a style-sheet link to the head and calls `settled` once, when the sheet has loaded or failed. */
export function loadStyleSheet(doc: Document, href: string, settled: (loaded: boolean) => void): HTMLLinkElement {
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.type = 'text/css';
  link.href = href;
  let done = false;
  const finish = (loaded: boolean): void => {
    if (done) {
      return;
    }
    done = true;
    settled(loaded);
  };
  link.addEventListener('load', () => finish(true));
  link.addEventListener('error', () => {
    console.warn('[setupTheme] style sheet failed to load:', href);
    finish(false);
  });
  doc.head.appendChild(link);
  return link;
}

/** Adds a script element to the end of the body. */
export function loadScript(doc: Document, src: string): HTMLScriptElement {
  const script = doc.createElement('script');
  script.src = src;
  script.addEventListener('error', () => console.warn('[setupTheme] script failed to load:', src));
  doc.body.appendChild(script);
  return script;
}
