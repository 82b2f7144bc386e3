import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Colours that the screens' design fixes below the AA contrast ratio in the standard palette,
 * each with what it is. A contrast finding is excused only in the standard palette, and only
 * when its text or its ground is one of these colours or its element is one of the listed
 * ones: with `prefers-contrast: more` every colour must pass.
 */
export const FIXED_COLOUR_EXCEPTIONS: readonly {
  colour?: string;
  selector?: string;
  reason: string;
}[] = [
  { colour: '#4cc1c4', reason: 'teal: page titles, small teal buttons, phone numbers (2.2:1)' },
  { colour: '#e7157d', reason: 'magenta: sign-out, departures, deductions (4.4:1)' },
  { colour: '#13ce66', reason: 'green: worked hours, clock-in button (2.1:1)' },
  { colour: '#ff4949', reason: 'red: lateness and absence (3.3:1)' },
  { colour: '#ffa500', reason: 'orange: an undecided approval, a colleague who left (2.0:1)' },
  { colour: '#9e9e9e', reason: 'grey: a colleague on leave (2.7:1)' },
  { colour: '#808080', reason: 'secondary text, black at 0.5 on white (3.9:1)' },
  { colour: '#7b7b7b', reason: 'secondary text, black at 0.5 on the card grey (3.9:1)' },
  { colour: '#4373ff', reason: 'the sign-in panel blue, also the button label (4.1:1)' },
  {
    colour: '#b28dff',
    reason: 'purple on pale pink: the meeting tag, the participation badge (2.2:1)',
  },
  { colour: '#828282', reason: 'grey: the event tag on light grey, the pending mark (3.5:1)' },
  { colour: '#b7c1cd', reason: 'weekend and past day numbers of the vacation calendar (1.8:1)' },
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
        const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
        const colours = [data.fgColor, data.bgColor].map((c) => (c ?? '').toLowerCase());
        const byColour = FIXED_COLOUR_EXCEPTIONS.some(
          (e) => e.colour !== undefined && colours.includes(e.colour),
        );
        const selectors = FIXED_COLOUR_EXCEPTIONS.flatMap((e) => (e.selector ? [e.selector] : []));
        const bySelector = await page.evaluate(
          ([selector, list]) => {
            const element = document.querySelector(selector);
            return list.some((exception) => element?.closest(exception) != null);
          },
          [target, selectors] as const,
        );
        // A notice may have closed by now: its selector is read off the target and off the
        // element as axe saw it (axe names an element by a class when the class is unique).
        const marks = selectors.map((selector) => selector.slice(1, -1));
        const inTarget = marks.some((mark) => target.includes(mark) || node.html.includes(mark));
        if (byColour || bySelector || inTarget) continue;
      }
      targets.push(`${target} — ${node.failureSummary ?? ''}`);
    }
    if (targets.length > 0)
      found.push({ id: violation.id, impact: violation.impact, help: violation.help, targets });
  }
  return found;
}
