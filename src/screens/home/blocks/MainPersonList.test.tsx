import { act, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { getBus } from '../../../core/registry';
import { images } from '../../../assets/images';
import { heldAnswer } from '../../../testing/testServer';
import { openHome, type HomeHarness } from '../testing/homeHarness';
import { MainPersonList } from './MainPersonList';

const PEOPLE = 'GET /api/list';

let harness: HomeHarness;

afterEach(async () => {
  await harness.close();
});

describe('colleagues not yet at work', () => {
  it('asks for those not at work and shows their photos or the placeholder', async () => {
    harness = await openHome({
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

    harness.server.routes.set(PEOPLE, () => ({ success: false, message: 'Сервер завгүй' }));
    act(() => getBus().post('refreshMainPersonList'));
    await waitFor(() => expect(harness.errors).toContain('Сервер завгүй'));
    expect(harness.server.requestsTo(PEOPLE)).toHaveLength(2);
    expect(screen.getAllByTestId('absent-person')).toHaveLength(1);
  });

  it('says why the strip is empty once the answer has come, and nothing before', async () => {
    const answer = heldAnswer({ success: true, resultData: [] });
    harness = await openHome({ [PEOPLE]: (request) => answer.route(request) });
    harness.show(<MainPersonList />);
    await waitFor(() => expect(harness.server.requestsTo(PEOPLE)).toHaveLength(1));
    expect(screen.queryByTestId('absent-people-empty')).toBeNull();
    await act(async () => answer.release());
    expect(await screen.findByTestId('absent-people-empty')).toHaveTextContent(
      'Өнөөдөр ирэх ёстой бүх хүн ирсэн байна.',
    );
  });
});
