/*
 * Tests the strip of absent colleagues against a fake server run by the home harness. Each test
 * opens its own harness with one route, shows the component, and waits for drawn rows or a
 * recorded error before checking more. They cover the query and pictures, a failed reload, and the
 * difference between no answer and an answer with nobody.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { getBus } from '../../../core/registry';
import { images } from '../../../assets/images';
import { openHome, type HomeHarness } from '../testing/homeHarness';
import { MainPersonList } from './MainPersonList';

/**
 * The route key has no query string, although the real request carries one; the first test checks
 * the full URL separately.
 */
const PEOPLE = 'GET /api/list';

let harness: HomeHarness;

// Each test assigns a new harness, so the one just used must be closed here before the variable is
// overwritten.
afterEach(async () => {
  await harness.close();
});

describe('colleagues not yet at work', () => {
  it('asks for those not at work and shows their photos or the placeholder', async () => {
    harness = await openHome({
      // One person with a picture path and one with an empty path, so both outcomes of the
      // portrait are covered.
      [PEOPLE]: () => ({
        success: true,
        resultData: [
          { Oid: 1, Avatar: '/people/p01.png' },
          { Oid: 2, Avatar: '' },
        ],
      }),
    });
    harness.show(<MainPersonList />);
    await waitFor(() => expect(screen.getAllByTestId('absent-person')).toHaveLength(2));

    expect(harness.server.requestsTo(PEOPLE)[0].url).toBe(
      '/api/list?isHomePage=true&searchType=notwork',
    );
    const sources = screen.UNSAFE_getAllByType(Image).map((picture) => picture.props.source);
    // The order follows the drawing: the heading's group picture first, then one portrait per
    // person. The server path is expected under /Images on the harness's own origin.
    expect(sources).toEqual([
      images.groupPicture,
      { uri: `${harness.server.origin}/Images/people/p01.png` },
      images.placeholderPortrait,
    ]);
  });

  it('reloads on its event and keeps the strip when a reload fails', async () => {
    harness = await openHome({
      [PEOPLE]: () => ({ success: true, resultData: [{ Oid: 1, Avatar: '' }] }),
    });
    harness.show(<MainPersonList />);
    await waitFor(() => expect(screen.getAllByTestId('absent-person')).toHaveLength(1));

    // Replaces the route after the first load succeeded, so only the reload meets the failure.
    harness.server.routes.set(PEOPLE, () => ({ success: false, message: 'Сервер завгүй' }));
    act(() => getBus().post('refreshMainPersonList'));
    await waitFor(() => expect(harness.errors).toContain('Сервер завгүй'));
    // Two requests, one from mounting and one from the event, prove that the reload really went
    // out; without this, an unchanged strip could just mean that nothing happened.
    expect(harness.server.requestsTo(PEOPLE)).toHaveLength(2);
    expect(screen.getAllByTestId('absent-person')).toHaveLength(1);
  });

  it('says that nobody is missing only once the server has answered with nobody', async () => {
    // The route's closure reads this variable on each request, so assigning a new value later
    // changes the next answer without registering the route again.
    let answer: unknown = { success: false, message: 'Сервер завгүй' };
    harness = await openHome({ [PEOPLE]: () => answer });
    harness.show(<MainPersonList />);
    // Waiting for the error ensures the failed request has been handled before the empty box is
    // examined.
    await waitFor(() => expect(harness.errors).toContain('Сервер завгүй'));
    expect(screen.getByTestId('absent-people-empty')).toHaveTextContent('');

    answer = { success: true, resultData: [] };
    act(() => getBus().post('refreshMainPersonList'));
    await waitFor(() =>
      expect(screen.getByTestId('absent-people-empty')).toHaveTextContent(
        'Өнөөдөр ажиллах бүх хүн ирсэн байна.',
      ),
    );
  });
});
