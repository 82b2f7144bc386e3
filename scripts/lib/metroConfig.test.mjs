/*
 * Loads the real Metro configuration and calls two of its hooks directly, with no bundling: the
 * transform options for each platform, and the resolver with a small context made here. The
 * resolver's cases share the library's entry path, found once when the module loads.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';

/**
 * An ES module has no `require` of its own. This one loads the configuration and also finds the
 * library's installed path.
 */
const require = createRequire(import.meta.url);
const config = require('../../metro.config.js');
const qrCodeEntry = require.resolve('react-native-qrcode-svg/src/index.js');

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

  it('gives phones the QR code library’s platform-neutral logo and leaves every other import alone', () => {
    // Metro's own resolver, as the context hands it on: answers with what it was asked.
    const context = (originModulePath) => ({
      originModulePath,
      // An answer of type `default` therefore shows that the configuration passed the request on
      // unchanged, while `sourceFile` shows that it chose the file itself.
      resolveRequest: (_context, moduleName, platform) => ({
        type: 'default',
        moduleName,
        platform,
      }),
    });
    const neutral = path.join(path.dirname(qrCodeEntry), 'LogoSVG', 'index.js');
    // The comparisons below look at paths alone, so this is what notices a library release that
    // moved the file.
    assert.ok(existsSync(neutral), neutral);
    // The last three rows each change one condition of the redirect: the platform, the module
    // asked for, then the importing file.
    for (const [origin, moduleName, platform, expected] of [
      [qrCodeEntry, './LogoSVG', 'android', { type: 'sourceFile', filePath: neutral }],
      [qrCodeEntry, './LogoSVG', 'ios', { type: 'sourceFile', filePath: neutral }],
      [
        qrCodeEntry,
        './LogoSVG',
        'web',
        { type: 'default', moduleName: './LogoSVG', platform: 'web' },
      ],
      [
        qrCodeEntry,
        './genMatrix',
        'android',
        { type: 'default', moduleName: './genMatrix', platform: 'android' },
      ],
      [
        '/app/src/ui/Logo.tsx',
        './LogoSVG',
        'android',
        { type: 'default', moduleName: './LogoSVG', platform: 'android' },
      ],
    ]) {
      assert.deepEqual(
        config.resolver.resolveRequest(context(origin), moduleName, platform),
        expected,
        `${moduleName} from ${origin} on ${platform}`,
      );
    }
  });
});
