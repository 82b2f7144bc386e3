import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { PageHeader } from './PageHeader';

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
});
