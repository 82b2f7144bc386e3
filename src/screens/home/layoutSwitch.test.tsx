import { act, fireEvent, screen } from '@testing-library/react-native';

import { getInitial } from '../../api/operations';
import { openHome, type HomeHarness } from './testing/homeHarness';
import { busyDayRoutes, HomeApp, untilEveryBlockShowsItsData } from './testing/homeScene';
import { settle } from '../../testing/settle';
import { mountCount } from './testing/mountCount';

// A scroll view as Android and the browser draw one: a refresh control, when given, wraps the
// scroll view, so giving or taking one changes what holds the page's content.
jest.mock('react-native/Libraries/Components/ScrollView/ScrollView', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const View = jest.requireActual('react-native/Libraries/Components/View/View').default;
  function WrappingScrollView({
    refreshControl,
    children,
    contentContainerStyle: _content,
    ...props
  }: {
    refreshControl?: unknown;
    children?: import('react').ReactNode;
    contentContainerStyle?: unknown;
    [prop: string]: unknown;
  }) {
    const scroll = createElement(View, props, children);
    return refreshControl ? createElement(View, { testID: 'refresh-wrapper' }, scroll) : scroll;
  }
  return { __esModule: true, default: WrappingScrollView };
});

jest.mock('./blocks/MainPig', () =>
  jest
    .requireActual('./testing/mountCount')
    .countedExport(jest.requireActual('./blocks/MainPig'), 'MainPig'),
);
jest.mock('./clock/MainTimeStartTimeEnd', () =>
  jest
    .requireActual('./testing/mountCount')
    .countedExport(jest.requireActual('./clock/MainTimeStartTimeEnd'), 'MainTimeStartTimeEnd'),
);

let harness: HomeHarness;

afterEach(async () => {
  await harness.close();
});

/** The clock panel reports a height, as the layout pass does after it grows or shrinks. */
function panelMeasures(height: number) {
  fireEvent(screen.getByTestId('clock-panel-frame'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
}

describe('home screen layouts', () => {
  it('switches between a fixed and a scrolling clock panel without building the page again', async () => {
    harness = await openHome(busyDayRoutes(10));
    await act(() => harness.store.dispatch(getInitial('signed-in')));
    harness.show(<HomeApp />);
    await untilEveryBlockShowsItsData();
    const requests = harness.server.received.length;
    expect(mountCount.counts()).toEqual({ MainPig: 1, MainTimeStartTimeEnd: 1 });

    for (const height of [5000, 100, 5000, 100]) {
      act(() => panelMeasures(height));
      const scrolls = screen.getByTestId('home-page-scroll').props.scrollEnabled;
      expect(scrolls).toBe(height === 5000);
    }
    await settle();

    expect(mountCount.counts()).toEqual({ MainPig: 1, MainTimeStartTimeEnd: 1 });
    // Nothing was asked again: a new page body would load every block anew.
    expect(harness.server.received.slice(requests).map((request) => request.url)).toEqual([]);
  });
});
