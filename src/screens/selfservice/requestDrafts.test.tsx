/*
 * Drives the time-off and time-correction forms through a refused send and checks what becomes of
 * the values typed. `forms` holds what differs between the two; the beforeEach fills and sends the
 * form and waits for the refusal, so the tests of that block start with a draft already held. They
 * then reopen the form and restore the draft, leave it alone, or sign out first. The last test
 * stands apart and opens its own app to check the length limit of the comment inputs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { getBus } from '../../core/registry';
import { logout } from '../../api/operations';
import { openScreens, type Route, type ScreenHarness } from '../../testing/screenHarness';
import { FreeTimeActive } from './FreeTimeActive';
import { TimeReplay } from './TimeReplay';

/** Any screen: the harness opens it whatever props it takes. */
type Screen = ComponentType<never>;

/**
 * Set by the setup or test that opens the app; the afterEach closes it, so no test closes it
 * itself.
 */
let app: ScreenHarness;
afterEach(() => app.close());

const DRAFT_KEPT =
  'Хүсэлт хүлээн авагдсангүй. Бичсэн зүйлийг тань хадгаллаа: маягтыг дахин нээж сэргээнэ үү.';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The press opens the picker for one field, and the pick then answers that picker, so the two must
 * stay in this order. The pick does not go through fireEvent, hence its own act.
 */
function pickIn(field: string, value: Date) {
  press(field);
  act(() => app.picker.pick(value));
}

interface Form {
  name: string;
  list: Screen;
  prefix: 'free-time' | 'time-replay';
  draft: 'freeTime' | 'timeReplay';
  request: string;
  /** Types and picks what the user sends. */
  fill(): void;
  sent: Record<string, string>;
}

const forms: Form[] = [
  {
    name: 'time-off',
    list: FreeTimeActive as Screen,
    prefix: 'free-time',
    draft: 'freeTime',
    request: 'POST /api/freetime/created',
    // Months count from 0, so the leave starts on 9 March and ends on 7 March. The form must send
    // it all the same: freeTimeBody looks only for a missing type or comment.
    fill() {
      fireEvent.changeText(screen.getByTestId('free-time-comment'), 'Дуусах нь эхлэхээс өмнө');
      press('free-time-type-option-10');
      pickIn('free-time-start-date', new Date(2024, 2, 9));
      pickIn('free-time-end-date', new Date(2024, 2, 7));
    },
    sent: { TimeFreeType: '10', Node: 'Дуусах нь эхлэхээс өмнө' },
  },
  {
    name: 'time-correction',
    list: TimeReplay as Screen,
    prefix: 'time-replay',
    draft: 'timeReplay',
    request: 'POST /api/time/replayTime',
    // The time picker's value lies on 1 January 2000, and only its 08:05 may reach the request;
    // the day comes from the date picker.
    fill() {
      pickIn('time-replay-date', new Date(2030, 0, 2));
      pickIn('time-replay-time', new Date(2000, 0, 1, 8, 5));
      fireEvent.changeText(screen.getByTestId('time-replay-comment'), 'Ирээдүйн өдөр');
      press('time-replay-type-option-10');
    },
    sent: { RequestDate: '2030.01.02 08:05:00', Comment: 'Ирээдүйн өдөр', TimeType: '10' },
  },
];

async function openForm({ prefix }: Form) {
  press(`${prefix}-new`);
  await screen.findByTestId(`${prefix}-form`);
}

describe.each(forms.map((form) => [form.name, form] as const))('the %s form', (_, form) => {
  let warnings: unknown[];
  let answer: 'refuse' | 'take';
  beforeEach(async () => {
    answer = 'refuse';
    // The route reads `answer` at each call, so a test can turn refusal into acceptance without
    // opening the app again.
    const reply: Route = () =>
      answer === 'refuse' ? { success: false, message: 'Татгалзлаа' } : { success: true };
    app = await openScreens({ [form.request]: reply });
    warnings = [];
    // Subscribed before the form is sent, so the warning cannot pass unheard. The exact match
    // below also fails if it comes twice.
    const subscription = getBus().subscribe('warning', (text) => warnings.push(text));
    await app.show(form.list);
    await openForm(form);
    form.fill();
    press(`${form.prefix}-send`);
    await waitFor(() => expect(app.errors).toContain('Татгалзлаа'));
    await waitFor(() => expect(warnings).toEqual([DRAFT_KEPT]));
    subscription.remove();
  });

  it('offers what the refused request held, and sends it again as it was', async () => {
    await openForm(form);
    press(`${form.prefix}-draft-restore`);
    expect(screen.queryByTestId(`${form.prefix}-draft`)).toBeNull();
    answer = 'take';
    press(`${form.prefix}-send`);
    await waitFor(() => expect(app.requestsTo(form.request)).toHaveLength(2));
    const [refused, again] = app.requestsTo(form.request).map((request) => request.body);
    // `sent` leaves out the time-off dates, so this pins only the named fields; the next line then
    // holds the second body to the first in full, dates included.
    expect(refused).toMatchObject(form.sent);
    expect(again).toEqual(refused);

    // Taken: the next form offers nothing.
    await waitFor(() =>
      expect(app.store.getState().main.requestDrafts[form.draft].refused).toBeNull(),
    );
    await openForm(form);
    expect(screen.queryByTestId(`${form.prefix}-draft`)).toBeNull();
  });

  it('starts empty until the offer is taken', async () => {
    await openForm(form);
    expect(screen.getByTestId(`${form.prefix}-draft`)).toBeTruthy();
    // The offer is on screen, yet the comment is still blank: a draft fills the form only after
    // the restore button is pressed.
    expect(screen.getByTestId(`${form.prefix}-comment`).props.value).toBe('');
  });

  it('is not offered to whoever signs in after a sign-out', async () => {
    act(() => {
      app.store.dispatch(logout());
    });
    await openForm(form);
    expect(screen.queryByTestId(`${form.prefix}-draft`)).toBeNull();
  });
});

it.each([
  ['free-time-comment', FreeTimeActive as Screen, 'free-time'],
  ['time-replay-comment', TimeReplay as Screen, 'time-replay'],
] as const)('%s stops at 500 characters', async (input, list, prefix) => {
  app = await openScreens();
  await app.show(list);
  // openForm reads nothing but the prefix, so the cast stands in for a whole Form.
  await openForm({ prefix } as Form);
  expect(screen.getByTestId(input).props.maxLength).toBe(500);
});
