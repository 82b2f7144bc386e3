import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { changeLanguage, initI18n } from '../i18n';
import { PageHeader } from './PageHeader';

beforeAll(() => initI18n());
// The language outlives a test; the first tests find the button by its Mongolian name.
afterEach(() => changeLanguage('mn'));

describe('the page header', () => {
  it.each(['МЭДЭГДЭЛ', ''])(
    'with the title %p goes back one screen when the chevron is tapped',
    async (title) => {
      const navigation = { goBack: jest.fn() };
      await renderAsync(<PageHeader navigation={navigation} title={title} />);

      expect(screen.getByTestId('page-header-title')).toHaveTextContent(title);
      fireEvent.press(screen.getByLabelText('Буцах'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('names its back button in the language shown', async () => {
    await renderAsync(<PageHeader navigation={{ goBack: jest.fn() }} title="PROFILE" />);
    // The language changes after the header is drawn, so this passes only if the header redraws
    // itself.
    await act(() => changeLanguage('en'));
    expect(screen.getByTestId('page-header-back')).toHaveProp('accessibilityLabel', 'Back');
  });
});
