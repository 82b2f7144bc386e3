import { expect, type Page } from '@playwright/test';

/** The app's column on a wide window, as `PHONE_COLUMN_WIDTH` of src/ui/column.ts sets it. */
const PHONE_COLUMN_WIDTH = 480;

export const DESKTOP_WINDOW = { width: 1280, height: 800 };

/**
 * What stands out of the phone-wide column: every drawn element of the page that reaches past
 * the column's left or right edge, outermost ones only, named by tag, test id and bounds. The
 * column itself and whatever holds it (the page, a pop-up's full-window layer) are frames, not
 * content; the content of a sideways scrolling strip may run past the edge by design.
 */
export async function outsideColumn(page: Page): Promise<string[]> {
  return page.evaluate((columnWidth) => {
    const width = Math.min(window.innerWidth, columnWidth);
    const left = (window.innerWidth - width) / 2;
    const right = left + width;
    const frames = [
      ...document.querySelectorAll('[data-testid="app-column"], [data-testid="popup-column"]'),
    ];
    const holdsFrame = (element: Element) => frames.some((frame) => element.contains(frame));
    const inSidewaysScroller = (element: Element) => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX;
        if (overflow === 'auto' || overflow === 'scroll') return true;
      }
      return false;
    };
    const outside = new Set<Element>();
    const found: string[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      if (holdsFrame(element)) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      if (box.left >= left - 0.5 && box.right <= right + 0.5) continue;
      if (inSidewaysScroller(element)) continue;
      outside.add(element);
      if (element.parentElement && outside.has(element.parentElement)) continue;
      const id = element.getAttribute('data-testid');
      found.push(
        `${element.tagName.toLowerCase()}${id ? ` "${id}"` : ''} ${Math.round(box.left)}–${Math.round(box.right)}`,
      );
    }
    return found;
  }, PHONE_COLUMN_WIDTH);
}

/**
 * Counts the page's requests in flight from now on, so that a test can wait until a screen
 * has fetched its code and its data (and drawn them) before measuring it.
 */
export function watchRequests(page: Page): { settled(): Promise<void> } {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (by: number) => () => {
    inFlight += by;
    lastChange = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  return {
    async settled() {
      // Quiet for half a second: a lazy screen asks for its data only once its code is there.
      await expect
        .poll(() => inFlight <= 0 && Date.now() - lastChange >= 500, { timeout: 60_000 })
        .toBe(true);
      await page.evaluate(
        () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
      );
    },
  };
}
