// Texts that employees stored, as the lists of other people show them: one person's note or
// name must not stretch the list or turn its neighbours round.
import type { ComponentType } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openScreens, type ScreenHarness } from '../../testing/screenHarness';
import { textOf } from '../../testing/texts';
import { FreeTimeActive } from '../selfservice/FreeTimeActive';
import { TimeReplay } from '../selfservice/TimeReplay';
import { json, openAdmin, type AdminScene } from './testing/adminScene';
import { TimeApproval } from './TimeApproval';
import { TimeOffApproval } from './TimeOffApproval';

/** 498 line breaks, with words only here and there: a row 7,000 px tall if shown whole. */
const TALL_NOTE = `\n\nЭмнэлэгт${'\n'.repeat(200)}очно${'\n'.repeat(296)}маргааш`;
/**
 * U+202E is the right-to-left override. Left unclosed, it would turn round the text that follows
 * it on the same line, such as a given name or the rest of a row.
 */
const REVERSING = '\u202Eжоргод';
/**
 * The first range includes the line feed and carriage return, so a text that still holds a break
 * fails this check as surely as one with a direction mark.
 */
const DIRECTION_OR_CONTROL =
  /[\u0000-\u001F\u007F-\u009F\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;

/**
 * Each row holds the title, the screen, the route that feeds it, the test id of the drawn row
 * (ending in the record's `Oid`) and the one record served. The employee's own lists carry no
 * names, and that decides below which tests they get.
 */
const lists: [string, ComponentType<never>, string, string, Record<string, unknown>][] = [
  [
    'time-off approval',
    TimeOffApproval,
    'GET /api/freetime/list',
    'time-off-approval-row-id:5',
    { Oid: 5, FirstName: 'Болд\nБат', LastName: REVERSING, TimeFreeType: 10, Node: TALL_NOTE },
  ],
  [
    'time-correction approval',
    TimeApproval,
    'GET /api/time/replayTime/list',
    'time-approval-row-id:5',
    { Oid: 5, FirstName: 'Болд\nБат', LastName: REVERSING, TimeType: 10, Comment: TALL_NOTE },
  ],
  [
    "the employee's time-off list",
    FreeTimeActive,
    'GET /api/freetime/list',
    'free-time-row-id:5',
    { Oid: 5, TimeFreeType: 10, Node: TALL_NOTE },
  ],
  [
    "the employee's time-correction list",
    TimeReplay,
    'GET /api/Time/ReplayTime/list',
    'time-replay-row-id:5',
    { Oid: 5, TimeType: 10, Comment: TALL_NOTE },
  ],
];

describe.each(lists)('%s', (_name, Shown, list, row, record) => {
  let app: ScreenHarness;
  beforeEach(async () => {
    app = await openScreens({ [list]: () => ({ success: true, resultData: [record] }) });
    await app.show(Shown);
    await screen.findByTestId(row);
  });
  afterEach(() => app.close());

  it('shows the first lines of a tall note, and the whole note on a tap', () => {
    const note = screen.getByTestId(`${row}-note`);
    expect(note.props.numberOfLines).toBe(3);
    // Folded, the note loses its empty lines: 2 + 200 + 296 breaks shrink to the two between three
    // words. Otherwise the three visible lines would be two blanks and one word.
    expect(textOf(`${row}-note`)).toBe('Эмнэлэгт\nочно\nмаргааш');

    fireEvent.press(screen.getByTestId(`${row}-note-toggle`));
    expect(screen.getByTestId(`${row}-note`).props.numberOfLines).toBeUndefined();
    // Unfolding must give back the stored text unchanged, with its leading breaks.
    expect(textOf(`${row}-note`)).toBe(TALL_NOTE);
    expect(screen.getByTestId(`${row}-note-toggle`).props.accessibilityState).toMatchObject({
      expanded: true,
    });

    fireEvent.press(screen.getByTestId(`${row}-note-toggle`));
    expect(screen.getByTestId(`${row}-note`).props.numberOfLines).toBe(3);
  });

  // Decided while the tests are being collected, so a list whose record has no name registers no
  // name test at all.
  if ('FirstName' in record) {
    it('shows the name on one line, without what would break or reverse it', () => {
      const shown = textOf(row).split('|')[0];
      // The break inside "Болд\nБат" becomes a space and the override is dropped.
      expect(shown).toBe('Болд Бат жоргод');
      expect(shown).not.toMatch(DIRECTION_OR_CONTROL);
    });
  }
});

describe('a short note', () => {
  let app: ScreenHarness;
  afterEach(() => app.close());

  it('is shown as it is, with nothing to tap', async () => {
    app = await openScreens({
      'GET /api/freetime/list': () => ({
        success: true,
        resultData: [{ Oid: 6, TimeFreeType: 10, Node: 'Эмнэлэг\nэмч' }],
      }),
    });
    await app.show(FreeTimeActive);
    await screen.findByTestId('free-time-row-id:6');
    expect(textOf('free-time-row-id:6-note')).toBe('Эмнэлэг\nэмч');
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('free-time-row-id:6-note-toggle')).toBeNull();
  });
});

describe('attendance approval names', () => {
  let scene: AdminScene;
  afterEach(() => scene.close());

  it('shows the family initial and the name without direction controls or breaks', async () => {
    scene = await openAdmin({
      start: 'AttendanceApproval',
      // The answer ignores the request, so every path gets this same list.
      answer: () =>
        json(200, {
          success: true,
          resultData: [{ Oid: 11, FirstName: 'Бат\r\nболд', LastName: REVERSING, isApprove: 0 }],
        }),
    });
    await waitFor(() => expect(screen.getByTestId('attendance-row-0')).toBeTruthy());
    const shown = textOf('attendance-row-0');
    // The override comes before "ж", so the initial is right only if it is stripped before the
    // first character is taken. `toContain` compares whole parts, so the closing space counts.
    expect(shown.split('|')).toContain('ж.Бат болд ');
    expect(shown).not.toMatch(DIRECTION_OR_CONTROL);
  });
});
