/*
 * Draws a child that throws inside two nested boundaries, the inner one standing in for downloads
 * only, and checks which fallback appears and what is logged. A `ScreenCodeMissing` stops at the
 * inner boundary; a plain `Error` is thrown again by it and ends at the outer one.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FailureBoundary, ScreenCodeMissing } from './FailureBoundary';

function Thrower({ error }: { error: Error }): never {
  throw error;
}

describe('a boundary that stands in for downloads only', () => {
  it.each([
    {
      what: 'a download that failed',
      error: new ScreenCodeMissing(new Error('offline')),
      shown: 'inner',
      logs: [],
    },
    {
      what: 'a fault in the code',
      error: new Error('drawn wrong'),
      shown: 'outer',
      logs: ['Outer failed'],
    },
  ])(
    '$what is shown by the $shown boundary, and logged only as a fault',
    async ({ error, shown, logs }) => {
      const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // React reports errors that a boundary caught through `console.error`; the stub keeps them
      // out of the test output.
      const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await renderAsync(
        <FailureBoundary place="Outer" fallback={(failure) => <Text>{`outer ${failure}`}</Text>}>
          <FailureBoundary
            place="Inner"
            catches={['download']}
            fallback={(failure) => <Text>{`inner ${failure}`}</Text>}
          >
            <Thrower error={error} />
          </FailureBoundary>
        </FailureBoundary>,
      );
      expect(screen.getByText(new RegExp(`^${shown} `))).toBeTruthy();
      // Comparing the whole list also proves that the inner boundary logged nothing of its own.
      expect(logged.mock.calls.map((call) => call[0])).toEqual(logs);
      logged.mockRestore();
      reported.mockRestore();
    },
  );
});
