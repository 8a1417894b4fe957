// What the browser benchmark measures inside the page, on the page's own clock: from the user's
// input event (or the start of the navigation) to the first frame that shows the expected screen,
// and the long tasks of the main thread in between.
import type { Page } from 'playwright-core';

/** A condition on the page, checked once per frame: an element shown, optionally with a text. */
export interface Shown {
  testId: string;
  /** The element's text must differ from this one. */
  textNot?: string;
  /** The element's text must be this one. */
  text?: string;
  /** Also true only once no loading overlay is drawn. */
  noOverlay?: boolean;
  /** Also true only once a response of this API endpoint has arrived. */
  afterResponse?: string;
}

export interface Timing {
  ms: number;
  longestTaskMs: number;
}

interface BenchWindow {
  __bench: {
    longTasks: { start: number; duration: number }[];
    /** When the app first drew anything: the saved-state gate, once the script has run. */
    firstDrawn?: number;
    loadShown?: number;
  };
  __benchShown: (shown: Shown) => boolean;
  __benchLongest: (from: number, to: number) => number;
  __benchWatch?: Promise<Timing[]>;
}

/**
 * Runs before the app's own code on every document: records long tasks, and the moment the
 * tab bar first shows (the restore is complete and the navigator drawn).
 */
function pageSetUp() {
  const win = window as unknown as BenchWindow;
  win.__bench = { longTasks: [] };
  performance.setResourceTimingBufferSize(100000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      win.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  win.__benchShown = (shown) => {
    const element = document.querySelector<HTMLElement>(`[data-testid="${shown.testId}"]`);
    if (!element || element.offsetParent === null) return false;
    const text = element.textContent ?? '';
    if (shown.text !== undefined && text !== shown.text) return false;
    if (shown.textNot !== undefined && text === shown.textNot) return false;
    if (shown.noOverlay && document.querySelector('[data-testid="loading-overlay"]')) return false;
    if (
      shown.afterResponse &&
      !performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.includes(shown.afterResponse as string))
    )
      return false;
    return true;
  };
  win.__benchLongest = (from, to) =>
    win.__bench.longTasks
      .filter((task) => task.start + task.duration > from && task.start < to)
      .reduce((longest, task) => Math.max(longest, task.duration), 0);
  new MutationObserver((_, observer) => {
    if (document.getElementById('root')?.firstElementChild) {
      win.__bench.firstDrawn = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
  const watchLoad = () => {
    if (win.__benchShown({ testId: 'tab-SubjectStack' })) win.__bench.loadShown = performance.now();
    else requestAnimationFrame(watchLoad);
  };
  requestAnimationFrame(watchLoad);
}

export async function setUpPage(page: Page): Promise<void> {
  // tsx names inner functions through a helper of its own, which the page lacks.
  await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await page.addInitScript(pageSetUp);
}

/**
 * Times `act` (a click or a keystroke made by the caller): from its input event to the first
 * frame in which each condition holds, with the longest task until then.
 */
export async function timeInput(
  page: Page,
  conditions: Shown[],
  act: () => Promise<void>,
): Promise<Timing[]> {
  await page.evaluate((conditions) => {
    const win = window as unknown as BenchWindow;
    win.__benchWatch = new Promise<Timing[]>((resolve) => {
      // A press acts on its release; the time between press and release is the driver's own.
      const events = ['pointerup', 'keydown'];
      const onInput = (event: Event) => {
        events.forEach((type) => window.removeEventListener(type, onInput, true));
        const start = event.timeStamp;
        const timings: (Timing | undefined)[] = conditions.map(() => undefined);
        const check = () => {
          const end = performance.now();
          conditions.forEach((shown, i) => {
            if (timings[i] === undefined && win.__benchShown(shown))
              timings[i] = { ms: end - start, longestTaskMs: win.__benchLongest(start, end) };
          });
          if (timings.every((timing) => timing !== undefined)) resolve(timings as Timing[]);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      };
      events.forEach((type) => window.addEventListener(type, onInput, true));
    });
  }, conditions);
  await act();
  return page.evaluate(() => (window as unknown as BenchWindow).__benchWatch as Promise<Timing[]>);
}

/** From the start of the page's navigation to the first frame in which `shown` holds. */
export async function timeSinceNavigation(page: Page, shown: Shown): Promise<Timing> {
  return page.evaluate(
    (shown) =>
      new Promise<Timing>((resolve) => {
        const win = window as unknown as BenchWindow;
        const check = () => {
          if (!win.__benchShown(shown)) {
            requestAnimationFrame(check);
            return;
          }
          const end = performance.now();
          const longestTaskMs = win.__benchLongest(0, end);
          resolve({ ms: end, longestTaskMs });
        };
        check();
      }),
    shown,
  );
}

export interface LoadTiming extends Timing {
  /** The longest task once the app had drawn its first view: the restore and the first screen. */
  restoreLongestTaskMs: number;
}

/** When the tab bar first showed after the navigation, and the longest tasks until then. */
export async function loadTiming(page: Page): Promise<LoadTiming> {
  await page.waitForFunction(
    () => (window as unknown as BenchWindow).__bench.loadShown !== undefined,
    undefined,
    { timeout: 120000 },
  );
  return page.evaluate(() => {
    const win = window as unknown as BenchWindow;
    const end = win.__bench.loadShown as number;
    const drawn = win.__bench.firstDrawn ?? 0;
    const restoreLongestTaskMs = win.__bench.longTasks
      .filter((task) => task.start >= drawn && task.start < end)
      .reduce((longest, task) => Math.max(longest, task.duration), 0);
    return { ms: end, longestTaskMs: win.__benchLongest(0, end), restoreLongestTaskMs };
  });
}

/** Waits until the page has been idle (no long task, nothing to draw) for a while. */
export async function settle(page: Page, quietMs = 400): Promise<void> {
  await page.evaluate(
    (quietMs) =>
      new Promise<void>((resolve) => {
        const win = window as unknown as BenchWindow;
        let since = performance.now();
        let seen = win.__bench.longTasks.length;
        const check = () => {
          if (win.__bench.longTasks.length !== seen) {
            seen = win.__bench.longTasks.length;
            since = performance.now();
          }
          if (document.querySelector('[data-testid="loading-overlay"]')) since = performance.now();
          if (performance.now() - since >= quietMs) resolve();
          else setTimeout(check, 50);
        };
        check();
      }),
    quietMs,
  );
}
