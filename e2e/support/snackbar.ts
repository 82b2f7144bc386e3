import type { Locator, Page } from '@playwright/test';

import { byTestId } from './controls';

export const SNACKBAR_TEST_ID = 'snackbar';

/** Background colours of the notice bar by kind of notice. */
export const NOTICE_COLOURS = { error: '#ff8800', warning: '#ff8800', success: '#22bb33' } as const;

export function snackbar(page: Page): Locator {
  return byTestId(page, SNACKBAR_TEST_ID);
}

export interface ShownNotice {
  text: string;
  /** The bar's background colour as lower-case #rrggbb. */
  colour: string;
}

function toHex(cssColour: string): string {
  const parts = cssColour.match(/\d+(\.\d+)?/g);
  if (!parts || parts.length < 3) return cssColour;
  return (
    '#' +
    parts
      .slice(0, 3)
      .map((part) => Number(part).toString(16).padStart(2, '0'))
      .join('')
  );
}

// A notice shows only once the server has answered, which can take a while on a fresh database.
const NOTICE_WAIT_MS = 20000;

/** The text and colour of the notice on screen; waits for one to show. */
export async function readSnackbar(page: Page): Promise<ShownNotice> {
  const bar = snackbar(page);
  await bar.waitFor({ state: 'visible', timeout: NOTICE_WAIT_MS });
  const [text, background] = await Promise.all([
    bar.innerText(),
    bar.evaluate((element) => getComputedStyle(element).backgroundColor),
  ]);
  return { text: text.trim(), colour: toHex(background) };
}
