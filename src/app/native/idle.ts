/** Ionic fires it on a page once the page has shown. */
const PAGE_SHOWN = 'ionViewDidEnter';
/** Goes on anyway when no page reports that it has shown. */
export const FIRST_SCREEN_FALLBACK_MS = 5000;
/** After the first page has shown, a quiet moment left to the user's first taps and the screen's own pictures. */
export const FIRST_SCREEN_QUIET_MS = 1000;
/** The longest wait for an idle moment while the screen keeps the main thread busy. */
export const IDLE_TIMEOUT_MS = 2000;
/** The wait instead, in a web view without idle callbacks (iOS's). */
export const NO_IDLE_GAP_MS = 50;

/** The next moment the main thread is idle. */
export function whenIdle(win: Window): Promise<void> {
  return new Promise((resolve) => {
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else win.setTimeout(resolve, NO_IDLE_GAP_MS);
  });
}

/** A quiet moment after the first page has shown, or after the fallback delay. */
export function firstScreenShown(doc: Document, win: Window): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      win.clearTimeout(timer);
      doc.removeEventListener(PAGE_SHOWN, done, true);
      win.setTimeout(resolve, FIRST_SCREEN_QUIET_MS);
    };
    // The event does not bubble: listen in the capture phase.
    doc.addEventListener(PAGE_SHOWN, done, true);
    const timer = win.setTimeout(done, FIRST_SCREEN_FALLBACK_MS);
  });
}
