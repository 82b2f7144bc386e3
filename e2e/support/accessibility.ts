import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Colours fixed by the screens' design that stay below the AA contrast ratio in the standard
 * palette. Their elements are skipped by the contrast rule only, and only in the standard
 * palette: with `prefers-contrast: more` every colour must pass.
 */
export const FIXED_COLOUR_EXCEPTIONS: readonly { selector: string; reason: string }[] = [
  {
    selector: '[data-testid="page-header-title"]',
    reason: 'page titles are teal #4CC1C4 (2.2:1 on white)',
  },
  {
    selector: '[data-testid="signin-submit"]',
    reason: 'the sign-in label is the panel blue #4373FF on white (4.1:1)',
  },
  {
    selector: '[data-testid="month-summary"]',
    reason: 'worked hours are green #13CE66 and lateness red #FF4949 on the card grey',
  },
  {
    selector: '[data-testid="countdown-lateness-value"]',
    reason: "the day's lateness is red #FF4949 on the clock panel's blue band",
  },
  {
    selector: '[data-testid="location-denied"]',
    reason: "the location denial is in the default (black) text colour on the panel's blue",
  },
  {
    selector: '[data-testid="snackbar-text"]',
    reason: 'notices are white on orange #ff8800 at 0.9 opacity',
  },
];

export interface Violation {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * The critical and serious axe violations on the page as it stands. `exceptFixedColours`
 * drops contrast findings on the elements listed above.
 */
export async function seriousViolations(
  page: Page,
  { exceptFixedColours }: { exceptFixedColours: boolean },
): Promise<Violation[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const found: Violation[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    const targets: string[] = [];
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' ');
      if (violation.id === 'color-contrast' && exceptFixedColours) {
        const excepted = await page.evaluate(
          ([selector, exceptions]) => {
            const element = document.querySelector(selector);
            return exceptions.some((exception) => element?.closest(exception) != null);
          },
          [target, FIXED_COLOUR_EXCEPTIONS.map((e) => e.selector)] as const,
        );
        if (excepted) continue;
      }
      targets.push(`${target} — ${node.failureSummary ?? ''}`);
    }
    if (targets.length > 0)
      found.push({ id: violation.id, impact: violation.impact, help: violation.help, targets });
  }
  return found;
}
