import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

const require = createRequire(import.meta.url);
const config = require('../../metro.config.js');

describe('the bundler configuration', () => {
  it('inlines requires in the phone bundles and leaves the browser build’s imports in place', async () => {
    const options = (platform) =>
      config.transformer.getTransformOptions(
        ['index.ts'],
        { dev: false, hot: false, platform },
        () => [],
      );
    for (const [platform, inlined] of [
      ['android', true],
      ['ios', true],
      ['web', false],
    ]) {
      const { transform } = await options(platform);
      assert.equal(transform.inlineRequires, inlined, platform);
      // Expo's own options stay as they were.
      assert.equal(transform.experimentalImportSupport, true, platform);
    }
  });
});
