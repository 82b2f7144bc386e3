/*
 * Tests the translation tables and the service that reads them. The language is one module-level
 * value shared by translate, currentLanguage and useT, so the tests switch it with changeLanguage
 * and look at plain lookups, at a drawn component and at what the page is told. Each test begins
 * in Mongolian because initI18n runs first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { en, type TranslationKey } from './en';
import { changeLanguage, currentLanguage, initI18n, translate, useT } from './index';
import { mn } from './mn';
import { page } from '../platform/page';
import { createFakePage } from '../platform/page/fake';

/**
 * The brackets mark where the text begins and ends, so spaces kept at its edges can be seen.
 */
function Caption({ name }: { name: TranslationKey }) {
  const t = useT();
  return <Text testID="caption">[{t(name)}]</Text>;
}

// Without this, a test that ends in English would pass its language on to the next one.
beforeEach(() => initI18n());

describe('translation tables', () => {
  it('hold the same keys', () => {
    // Both lists are sorted, so only the keys count and not their order in the tables.
    expect(Object.keys(mn).sort()).toEqual(Object.keys(en).sort());
  });

  // Columns are key, English, Mongolian. Odd spacing such as 'Sick   ' is part of the expected
  // text.
  it.each<[TranslationKey, string, string]>([
    ['Lastname', 'Last name', 'Овог'],
    ['-р сарын цаг бүртгэл', '', '-р сарын ирц'],
    ['Time in/out', 'Time in/out', 'Ирсэн/Явсан'],
    ['My Time Off', 'Time Off Requests', 'Миний чөлөөний хүсэлтүүд'],
    ['Start/End', 'Period', 'Эхлэх/Дуусах'],
    ['Sick', 'Sick   ', 'Өвчтэй'],
    ['Days', 'Days ', 'Өдрийн'],
    ['Start Date', 'Start Date:', 'Эхлэх огноо:'],
    ['Ognoo', 'Date:', 'Огноо'],
    ['Time-in', ' Time-in  ', 'Ирсэн'],
    ['Clock in', 'Clock in', 'Ирсэн'],
    ['Time-out', 'Time-out', 'Явсан'],
    ['MenuAdmin', 'Admin', 'Админ'],
    ['Authorized device', 'Authorized device', 'Зөвшөөрөлтэй төхөөрөмж'],
    ['hdevice', 'Authorized device', 'Хандсан төхөөрөмж'],
    ['Lateness', 'Lateness', 'Х-Цаг'],
    ['NOTIFICATIONS', 'NOTIFICATIONS', 'МЭДЭГДЭЛ'],
  ])('look up %j exactly, spaces included, in both languages', async (key, english, mongolian) => {
    expect(translate(key)).toBe(mongolian);
    await changeLanguage('en');
    expect(translate(key)).toBe(english);
  });
});

describe('translation service', () => {
  it('starts in Mongolian', () => {
    expect(currentLanguage()).toBe('mn');
    expect(translate('Log out')).toBe('Гарах');
  });

  it('shows a missing key as the key itself in either language', async () => {
    // The cast gets a key past the type check that neither table holds.
    const missing = 'Not in any table: a/b' as TranslationKey;
    expect(translate(missing)).toBe('Not in any table: a/b');
    await changeLanguage('en');
    expect(translate(missing)).toBe('Not in any table: a/b');
  });

  it('shows the empty English month suffix as nothing, not as its key', async () => {
    await changeLanguage('en');
    // An empty string is falsy, so a lookup that fell back on falsy values would return the key
    // here.
    expect(translate('-р сарын цаг бүртгэл')).toBe('');
  });

  it('begins in Mongolian again on the next start whatever was chosen', async () => {
    await changeLanguage('en');
    expect(currentLanguage()).toBe('en');
    initI18n();
    expect(currentLanguage()).toBe('mn');
    expect(translate('Help')).toBe('Тусламж');
  });

  it('redraws a shown text when the language changes there and back', async () => {
    render(<Caption name="Time-in" />);
    expect(screen.getByTestId('caption')).toHaveTextContent('[Ирсэн]');
    // The switch notifies the subscribed Caption, so it runs inside act to let the redraw finish
    // before the check.
    await act(() => changeLanguage('en'));
    expect(screen.getByTestId('caption')).toHaveTextContent('[ Time-in  ]', {
      // The default normalizer trims and collapses spaces; returning the text unchanged keeps the
      // ones around Time-in.
      normalizer: (text) => text,
    });
    await act(() => changeLanguage('mn'));
    expect(screen.getByTestId('caption')).toHaveTextContent('[Ирсэн]');
  });

  it('tells the page the language of its text at each switch and at a fresh start', async () => {
    const fake = createFakePage();
    page.install(fake);
    try {
      await changeLanguage('en');
      await changeLanguage('mn');
      await changeLanguage('en');
      initI18n();
      // The call in beforeEach came before the fake was installed, so the list starts at 'en'. The
      // last 'mn' comes from initI18n.
      expect(fake.languages).toEqual(['en', 'mn', 'en', 'mn']);
    } finally {
      // Runs even when the check fails, so the fake does not stay installed for later tests.
      page.reset();
    }
  });
});
