/*
 * Signs in as a demo employee, reads the colleague list and the branch information through the
 * API, and then drives the team tab with those records as the expected values. One colleague
 * picked from the list is carried through the search, the call link, the profile and the QR code.
 * The order matters: each step starts from the screen that the one before left open, and the last
 * goes back to the directory to look at the search box again.
 */
import { expect, test } from '@playwright/test';

import { getByApi, nextExchange } from './support/answers';
import { byTestId } from './support/controls';
import { demoSignIns } from './support/demoUsers';
import { openHomeAs } from './support/home';
import { outputFile } from './support/output';
import { readQrCode } from './support/qr';

interface Person {
  Oid: number;
  FirstName: string;
  LastName: string;
  PositionName: string;
  Phone: string;
  IsFreeTimeType: number | null;
}

test.describe('the team tab', () => {
  // A phone's screen density: the contact card's many modules stay readable in a screenshot.
  test.use({ deviceScaleFactor: 3 });

  test('finds a colleague, opens the profile and carries the contact card in its QR code', async ({
    page,
    request,
  }) => {
    const token = await openHomeAs(page, demoSignIns.employee1);
    const people = (await getByApi<Person[]>(request, '/api/list', token)).resultData ?? [];
    // ContractBranchInfo or its Name may be absent; the expected contact card then has an empty
    // ORG line.
    const info = await getByApi(request, '/api/contractBranch/info', token);
    const organisation = (info as { ContractBranchInfo?: { Name?: string } }).ContractBranchInfo
      ?.Name;
    // The colleague on leave by hours today, whose pill shows the hours.
    const colleague = people.find((person) => person.IsFreeTimeType === 11);
    expect(colleague, 'the demo data has a leave by hours today').toBeDefined();
    // The assertion above has already failed the test when nobody matches; this return narrows the
    // type for the lines below.
    if (!colleague) return;

    // The wait is set up before the click, so that a quick answer is not missed.
    const everybody = nextExchange<Person[]>(page, 'GET', '/api/list');
    await byTestId(page, 'tab-team').click();
    await everybody;
    await expect(byTestId(page, 'person-list-title')).toHaveText('ХАМТ ОЛОН ');
    await expect(byTestId(page, 'person-0')).toBeVisible();
    await page.screenshot({ path: outputFile('team-directory.png') });

    const search = byTestId(page, 'person-search');
    await search.click();
    await page.keyboard.type(colleague.FirstName);
    const cards = page.locator('[data-testid^="person-"][data-testid$="-open"]');
    // Rebuilds the expected hits from the API's list: a substring match over "first last" that
    // ignores case by Mongolian rules. Colleagues who share the name count too, so more than one
    // card may be right.
    const named = people.filter((person) =>
      `${person.FirstName} ${person.LastName}`
        .toLocaleLowerCase('mn')
        .includes(colleague.FirstName.toLocaleLowerCase('mn')),
    );
    await expect(cards).toHaveCount(named.length);
    // Cards are numbered by their place among the hits, so a colleague who is third has the test
    // id person-2. This relies on the screen keeping the API's order.
    const index = named.findIndex((person) => person.Oid === colleague.Oid);
    const card = byTestId(page, `person-${index}`);
    await expect(card).toContainText(`${colleague.LastName[0]}. ${colleague.FirstName}`);
    await expect(card).toContainText('цагын чөлөөтэй 09-12');
    await expect(card).toContainText(colleague.Phone);
    await page.screenshot({ path: outputFile('team-search.png') });

    // The dialler link goes to the browser, which hands it on; the app's page stays.
    const address = page.url();
    // Not awaited here: the promise stays pending until a click arrives, so awaiting it before the
    // click below would hang.
    const clicked = page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const seen = (event: Event) => {
            if (!(event.target instanceof HTMLAnchorElement)) return;
            document.removeEventListener('click', seen, true);
            resolve(event.target.href);
          };
          document.addEventListener('click', seen, true);
        }),
    );
    await byTestId(page, `person-${index}-call`).click();
    expect(await clicked).toBe(`tel:${colleague.Phone}`);
    expect(page.url()).toBe(address);
    await expect(card).toBeVisible();

    await byTestId(page, `person-${index}-open`).click();
    await expect(byTestId(page, 'person-profile-first')).toHaveText(colleague.FirstName);
    await expect(byTestId(page, 'person-profile-last')).toHaveText(colleague.LastName);
    const qr = byTestId(page, 'person-profile-qr');
    await qr.scrollIntoViewIfNeeded();
    await page.screenshot({ path: outputFile('team-profile.png'), fullPage: true });
    expect(readQrCode(await qr.screenshot())).toBe(
      [
        'BEGIN:VCARD',
        'VERSION:3.0',
        `N:${colleague.LastName};${colleague.FirstName}`,
        `FN:${colleague.FirstName} ${colleague.LastName}`,
        `ORG:${organisation ?? ''}`,
        `TITLE:${colleague.PositionName}`,
        `TEL:${colleague.Phone}`,
        'PHOTO;ENCODING=b;TYPE=JPEG:',
        'END:VCARD',
      ].join('\n'),
    );

    // Back on the directory, the box keeps its text.
    await byTestId(page, 'page-header-back').click();
    await expect(search).toHaveValue(colleague.FirstName);
  });
});
