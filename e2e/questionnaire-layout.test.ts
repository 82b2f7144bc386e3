/*
 * Measures the first questionnaire card at a phone and a desktop width, comparing the drawn boxes
 * of its picture, description and answers. Half a pixel of tolerance absorbs fractional layout
 * positions.
 */
import { expect, test, type Locator } from '@playwright/test';

import { byTestId } from './support/controls';
import { demoSignIns } from './support/demoUsers';
import { openHomeAs } from './support/home';

const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
};

for (const width of [390, 1280]) {
  test(`at ${width} px the questionnaire card holds its picture, texts and answers apart`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await openHomeAs(page, demoSignIns.employee2);
    const card = byTestId(page, 'kpi-card').first();
    await card.scrollIntoViewIfNeeded();
    // Boxes are relative to the viewport, so they are taken after the scroll and share one origin.
    const frame = await boxOf(card);
    const picture = await boxOf(card.getByTestId('kpi-picture'));
    const description = await boxOf(card.getByTestId('kpi-description'));
    // The texts end where the picture begins, or start below it.
    const beside = description.x + description.width <= picture.x + 0.5;
    const below = description.y >= picture.y + picture.height - 0.5;
    expect(beside || below).toBe(true);

    const options = card.locator('[data-testid^="kpi-option-"]');
    // With no options the loop below would check nothing and still pass.
    expect(await options.count()).toBeGreaterThan(0);
    const padding = await card.evaluate((element) =>
      parseFloat(getComputedStyle(element).paddingRight),
    );
    for (const option of await options.all()) {
      const box = await boxOf(option);
      // For a card from 16 to 374 with 20 of padding, an option may end at 354.5 at most.
      expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width - padding + 0.5);
    }
  });
}
