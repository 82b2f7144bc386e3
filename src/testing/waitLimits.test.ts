import { waitFor } from '@testing-library/react-native';
// The library's own settings module, which its index does not export a reader of.
import { getConfig } from '@testing-library/react-native/build/config';

describe('the waits of a test file', () => {
  it('give up after a minute until one has failed, then within seconds', async () => {
    expect(getConfig().asyncUtilTimeout).toBe(60000);
    const never = () => {
      throw new Error('the condition never comes');
    };
    await expect(waitFor(never, { timeout: 50 })).rejects.toThrow('the condition never comes');
    expect(getConfig().asyncUtilTimeout).toBe(10000);
  });
});
