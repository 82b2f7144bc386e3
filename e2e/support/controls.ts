import type { Locator, Page } from '@playwright/test';

/** react-native-web renders a `testID` as `data-testid`, which Playwright's getByTestId matches exactly. */
export function byTestId(page: Page, testID: string): Locator {
  return page.getByTestId(testID);
}

/** A control found by its accessibility label (rendered as aria-label). */
export function byLabel(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true });
}
