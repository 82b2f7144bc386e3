import { expect, type Page } from '@playwright/test';

import { NOTICE_COLOURS, snackbar } from './snackbar';

function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Waits for the notice bar to show exactly `text` and checks its colour. Waiting for the text
 * (not just for a bar) keeps an earlier notice that is still fading out from being read.
 */
export async function expectNotice(
  page: Page,
  text: string,
  kind: keyof typeof NOTICE_COLOURS,
): Promise<void> {
  const bar = snackbar(page);
  await expect(bar).toHaveText(text);
  await expect(bar).toHaveCSS('background-color', rgb(NOTICE_COLOURS[kind]));
}
