/*
 * Makes a component throw while it draws inside the app's boundary, then checks the page shown in
 * its place, the logged failure and the way back. The fake page loads nothing on a restart, so
 * pressing the button has to recover by drawing the children again.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initI18n } from '../i18n';
import { page } from '../platform/page';
import { createFakePage } from '../platform/page/fake';
import { AppBoundary } from './AppBoundary';

let broken = true;
function Root() {
  if (broken) throw new Error('store went away');
  return <Text testID="root" />;
}

afterEach(() => page.reset());

it('a failure above the screens shows a page of its own, is logged, and starts the app again', async () => {
  initI18n();
  const fakePage = createFakePage();
  page.install(fakePage);
  const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderAsync(
    <AppBoundary>
      <Root />
    </AppBoundary>,
  );

  expect(screen.getByTestId('app-failed')).toHaveTextContent(
    'Аппликейшнд алдаа гарлаа. Эхнээс нь дахин эхлүүлнэ үү.Дахин эхлүүлэх',
  );
  expect(logged.mock.calls.map((call) => call.slice(0, 2))).toEqual([
    ['App failed', 'Error: store went away'],
  ]);

  // Cleared before the press: recovery draws Root again at once, and a flag still set would make
  // it throw a second time.
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Дахин эхлүүлэх' }));
  // The fake page, like a phone, has nothing to load: the app draws itself again.
  expect(fakePage.restarts).toBe(1);
  expect(screen.getByTestId('root')).toBeTruthy();
  logged.mockRestore();
  reported.mockRestore();
});
