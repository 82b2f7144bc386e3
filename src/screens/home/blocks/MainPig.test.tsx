/*
 * Checks the monthly cards against a real store: the data enters as a dispatched response action,
 * so the reducer and the component are exercised together. One case covers a good and a damaged
 * record, the other a store that has received nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { actionTypes } from '../../../actions/actionTypes';
import { initI18n } from '../../../i18n';
import { createAppStore } from '../../../state/store';
import { MainPig } from './MainPig';

// The strip's name comes from the translation tables.
beforeEach(() => initI18n());

describe('monthly summaries', () => {
  it('draws one card per approved month from the initial information', () => {
    const store = createAppStore();
    // Dispatched before rendering, so the first draw already has both records.
    store.dispatch({
      type: actionTypes.getInitial.RESPONSE,
      json: {
        success: true,
        Approve: [
          { CreatedTime: '2024-03-31T00:00:00', AllHours: 168, AllMinute: 42 },
          { CreatedTime: 'not a date', AllHours: null, AllMinute: 0 },
        ],
      },
    });
    render(
      <Provider store={store}>
        <MainPig />
      </Provider>,
    );
    const cards = screen.getAllByTestId('month-summary');
    expect(cards).toHaveLength(2);
    // Nested texts are joined without a separator, hence "сарАжилласан" in one piece.
    expect(cards[0]).toHaveTextContent('03-р сарАжилласан цаг: 168 цагХоцорсон цаг: 42 min');
    // An unreadable date leaves nothing before "-р", and null hours show as a blank rather than
    // the word "null".
    expect(cards[1]).toHaveTextContent('-р сарАжилласан цаг:  цагХоцорсон цаг: 0 min');
  });

  it('is empty without summaries', () => {
    render(
      <Provider store={createAppStore()}>
        <MainPig />
      </Provider>,
    );
    // `queryAll` returns an empty array when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByTestId('month-summary')).toHaveLength(0);
  });
});
