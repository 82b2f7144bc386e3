/*
 * Sends real HTTP requests to a started server and checks what a client sees: who is let in, how
 * files and API answers are sent, cached and compressed, and what the health addresses report.
 * Before the tests, a temporary folder is filled with pictures, a small browser build and hidden
 * files, and the shared server is pointed at it. Requests go through the server's helpers, or
 * through two local functions where the path or the body must stay untouched. Tests that change
 * the shared clock or the migration table put them back in a finally block, since later tests use
 * the same server.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';

import { startServer, type TestServer } from './helpers';

let server: TestServer;

/** A GET whose path is sent exactly as written (fetch would resolve the dots first). */
function literalGet(address: string): Promise<{ status: number; text: string }> {
  const url = new URL(server.baseUrl);
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: url.hostname, port: url.port, path: address, method: 'GET' },
      (response) => {
        let text = '';
        // Decodes across chunk borders, so a character split between two chunks is not garbled.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      },
    );
    request.on('error', reject);
    request.end();
  });
}
/** A GET with exactly the given headers; the body as sent, not decoded. */
function rawGet(
  address: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  const url = new URL(server.baseUrl);
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: url.hostname, port: url.port, path: address, method: 'GET', headers },
      (response) => {
        // Collected as buffers, because compressed bytes would be damaged by turning them into
        // strings. http.request neither adds an Accept-Encoding of its own nor unpacks the answer,
        // so the tests see the negotiated bytes.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    request.on('error', reject);
    request.end();
  });
}

let images: string;
let web: string;
/** A script big enough to be worth compressing, under a bundler's hashed name. */
const BUNDLE = 'static/index-0123456789abcdef0123456789abcdef.js';
/**
 * 400 nearly equal lines, 9,889 characters together, so a compressed copy falls far below the
 * quarter that the test asks for.
 */
const bundleText = Array.from({ length: 400 }, (_, i) => `console.log("line ${i}");`).join('\n');

before(async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'server-http-'));
  images = path.join(root, 'images');
  web = path.join(root, 'web');
  fs.mkdirSync(path.join(images, 'people'), { recursive: true });
  // Four bytes are enough: the test looks at the content type and the length, not at the picture.
  fs.writeFileSync(path.join(images, 'people', 'p01.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Sits right beside the images folder, so a single ".." that got through would reach it.
  fs.writeFileSync(path.join(root, 'secret.txt'), 'outside the image folder');
  fs.mkdirSync(path.join(web, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(web, 'index.html'), '<html>app</html>');
  fs.writeFileSync(path.join(web, 'assets', 'app.js'), 'console.log(1)');
  fs.mkdirSync(path.join(web, 'static'));
  fs.writeFileSync(path.join(web, BUNDLE), bundleText);
  // The hidden files here and below all contain STAMP-SECRET, so one pattern detects a leak from
  // whichever of them.
  fs.writeFileSync(path.join(web, '.build-stamp.json'), '{"bearerDigest":"STAMP-SECRET"}');
  fs.mkdirSync(path.join(web, '.git'));
  fs.writeFileSync(path.join(web, '.git', 'config'), '[core] STAMP-SECRET');
  fs.writeFileSync(path.join(images, '.hidden.png'), 'STAMP-SECRET');
  fs.mkdirSync(path.join(web, 'assets', '.cache'));
  fs.writeFileSync(path.join(web, 'assets', '.cache', 'a.json'), '"STAMP-SECRET"');
  // A plain name that leads to a hidden file.
  fs.symlinkSync('../.build-stamp.json', path.join(web, 'assets', 'stamp.json'));
  fs.writeFileSync(path.join(web, 'manifest.webmanifest'), '{"name":"app"}');
  server = await startServer({ config: { imagesDir: images, webDir: web } });
});

after(async () => {
  await server.close();
});

describe('access rules', () => {
  it('answers 401 to a GET without the right Bearer, even with a valid token', async () => {
    const { token } = await server.signIn('employee1');
    // The token is valid in all three rounds, so the 401 can only come from the bearer.
    for (const bearer of [null, 'wrong-credential', '']) {
      const answer = await server.get('/api/time/TimeInfo', { token, bearer });
      assert.equal(answer.status, 401, `bearer ${String(bearer)}`);
      assert.equal(answer.body.success, false);
    }
  });

  it('answers 401 to a GET or POST with a missing or unknown token', async () => {
    // Kept as functions so that each request is sent in its own turn of the loop, and a failure
    // names its index.
    const cases = [
      () => server.get('/api/time/TimeInfo'),
      () => server.get('/api/time/TimeInfo', { token: 'f'.repeat(64) }),
      () => server.post('/api/time/created', { TimeType: 'update', emojiName: 'hello' }),
      () => server.post('/api/meeting/Active', { Oid: 1 }, { token: 'not-a-token' }),
    ];
    for (const [index, send] of cases.entries()) {
      const answer = await send();
      assert.equal(answer.status, 401, `case ${index}`);
    }
  });

  it('answers 401 once the token has expired', async () => {
    const { token } = await server.signIn('employee2');
    // Shows that the token works first; otherwise the 401 below could have another cause.
    assert.equal((await server.get('/api/time/TimeInfo', { token })).status, 200);
    // One hour past the session length, on the server's clock only. The database's clock has not
    // moved, so the server's own time can end a session as well.
    server.clock.set(new Date(Date.now() + (server.config.sessionHours + 1) * 3600_000));
    try {
      assert.equal((await server.get('/api/time/TimeInfo', { token })).status, 401);
    } finally {
      // The clock belongs to the shared server; left ahead, it would disturb the tests that
      // follow.
      server.clock.set(null);
    }
  });

  it('lets POST requests through without an Authorization header', async () => {
    const { token } = await server.signIn('employee3');
    const answer = await server.post(
      '/api/time/created',
      { TimeType: 'update', emojiName: 'CROWN' },
      { token },
    );
    assert.equal(answer.status, 200);
    assert.equal(answer.body.success, true);
  });

  it('stores the push tokens of a signed-in POST for the user', async () => {
    const session = await server.signIn('manager3');
    await session.post(
      '/api/time/created',
      { TimeType: 'update', emojiName: 'hello' },
      {
        pushtoken: 'ExponentPushToken[abc]',
        deviceid: 'native-device-token',
      },
    );
    // Looked up by person_id, which is what the signed-in user's Oid corresponds to, not by the
    // table's own id.
    const [row] = await server.ctx.db.query<{ push_token: string; device_push_token: string }>(
      'SELECT push_token, device_push_token FROM users WHERE person_id = $1',
      [session.user.Oid],
    );
    assert.deepEqual(row, {
      push_token: 'ExponentPushToken[abc]',
      device_push_token: 'native-device-token',
    });
  });
});

describe('unreadable requests', () => {
  it('answers a broken or non-JSON body with a 200 envelope and a message', async () => {
    const { token } = await server.signIn('employee1');
    // A JSON text cut off in the middle, an empty body, and a readable body of the wrong type. All
    // three get status 200, so a client has to look at success in the envelope to notice the
    // failure.
    const bodies: [string, string][] = [
      ['application/json', '{"TimeType": 10,'],
      ['application/json', ''],
      ['text/plain', 'TimeType=10'],
    ];
    for (const [type, body] of bodies) {
      const response = await server.raw('/api/time/created', {
        method: 'POST',
        headers: { 'Content-Type': type, token },
        body,
      });
      assert.equal(response.status, 200, `${type} ${body}`);
      const envelope = (await response.json()) as { success: boolean; message: string };
      assert.equal(envelope.success, false);
      // Only one word is matched, so the rest of the message can change without breaking the test.
      assert.match(envelope.message, /Хүсэлтийн/);
    }
  });

  it('answers unknown paths with 404', async () => {
    assert.equal((await server.get('/api/no/such/operation')).status, 404);
    assert.equal((await server.post('/api/nothing', {})).status, 404);
    // Paths are case-sensitive.
    assert.equal((await server.get('/api/Time/timeinfo')).status, 404);
  });
});

describe('files', () => {
  it('serves pictures below /Images and refuses paths that leave the folder', async () => {
    const picture = await server.raw('/Images/people/p01.png');
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.equal((await picture.arrayBuffer()).byteLength, 4);
    // The dots come plain and percent-encoded, and the separators as an encoded slash and an
    // encoded backslash. The last two stay inside the folder: a picture that does not exist and a
    // directory, which must not be listed.
    const refused = [
      '/Images/../secret.txt',
      '/Images/people/../../secret.txt',
      '/Images/%2e%2e/secret.txt',
      '/Images/people/..%2f..%2fsecret.txt',
      '/Images/%2e%2e%5csecret.txt',
      '/Images/people/p99.png',
      '/Images/people',
    ];
    for (const address of refused) {
      const answer = await literalGet(address);
      // The same 404 as for a missing picture, so the status does not tell whether a file exists
      // outside the folder.
      assert.equal(answer.status, 404, address);
      assert.doesNotMatch(answer.text, /outside the image folder/, address);
    }
  });

  it('answers the caller’s address as plain text', async () => {
    const response = await server.raw('/public-address');
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^text\/plain/);
    // An exact match: no IPv6 prefix before the address and no line break after it.
    assert.equal(await response.text(), '127.0.0.1');
  });

  it('serves the browser build, with index.html for the client’s own routes', async () => {
    // The last address matches no file in the build, so it gets the page with status 200 and the
    // client can work out the route itself.
    const cases: [string, string][] = [
      ['/', '<html>app</html>'],
      ['/assets/app.js', 'console.log(1)'],
      ['/MyTimeLine/2024-03-07', '<html>app</html>'],
    ];
    for (const [address, text] of cases) {
      const response = await server.raw(address);
      assert.equal(response.status, 200, address);
      assert.equal(await response.text(), text, address);
    }
  });
});

describe('browser build caching and compression', () => {
  it('sends text files in the best encoding the browser accepts, each with its own tag', async () => {
    // Brotli wins when both are offered. "br;q=0" rules it out, which leaves gzip even at 0.5. An
    // empty header and "identity" both mean the file goes out as it is.
    const cases: [string, string | undefined][] = [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['', undefined],
      ['identity', undefined],
    ];
    const tags = new Set<string>();
    for (const [accept, expected] of cases) {
      const answer = await rawGet(`/${BUNDLE}`, { 'accept-encoding': accept });
      assert.equal(answer.status, 200, accept);
      assert.equal(answer.headers['content-encoding'], expected, accept);
      // Checked for the plain answers too: a shared cache must know that the header decides the
      // form, whichever form it stored first.
      assert.match(String(answer.headers.vary), /\bAccept-Encoding\b/, accept);
      const text =
        expected === 'br'
          ? zlib.brotliDecompressSync(answer.body)
          : expected === 'gzip'
            ? zlib.gunzipSync(answer.body)
            : answer.body;
      assert.equal(text.toString(), bundleText, accept);
      // A quarter of the bundle is about 2,472 bytes. This catches an answer that names an
      // encoding but hardly shrinks.
      if (expected) assert.ok(answer.body.length < bundleText.length / 4, accept);
      tags.add(String(answer.headers.etag));
    }
    // Five answers but three tags: one for Brotli, one shared by the two gzip answers and one
    // shared by the two plain ones. A tag per request would give five, and a tag per file one.
    assert.equal(tags.size, 3);
  });

  it('marks hashed files immutable and has the page and plain names revalidated', async () => {
    // A hashed name can be kept for good because new content gets a new name. The others keep
    // their name across builds, so no-cache lets a browser store them but makes it ask before each
    // reuse.
    const cases: [string, RegExp][] = [
      [`/${BUNDLE}`, /immutable/],
      ['/', /^no-cache$/],
      ['/index.html', /^no-cache$/],
      ['/assets/app.js', /^no-cache$/],
      ['/MyTimeLine/2024-03-07', /^no-cache$/],
    ];
    for (const [address, cache] of cases) {
      const answer = await rawGet(address);
      assert.equal(answer.status, 200, address);
      assert.match(String(answer.headers['cache-control']), cache, address);
      // Requires a strong tag in quotes; a weak one starting with W/ would fail.
      assert.match(String(answer.headers.etag), /^"[^"]+"$/, address);
    }
  });

  it('answers 304 without a body to a matching If-None-Match, and a new tag once the file changes', async () => {
    const file = path.join(web, 'assets', 'changing.txt');
    // Written after the server has started, so the test also needs files added later to be found.
    fs.writeFileSync(file, 'first version');
    const first = await rawGet('/assets/changing.txt');
    const etag = String(first.headers.etag);
    const again = await rawGet('/assets/changing.txt', { 'if-none-match': etag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    assert.equal(
      (await rawGet('/assets/changing.txt', { 'if-none-match': '"other"' })).status,
      200,
    );

    // The new text has 22 characters against 13. A tag made from size and time would therefore
    // change even if both writes got the same timestamp.
    fs.writeFileSync(file, 'second, longer version');
    const changed = await rawGet('/assets/changing.txt', { 'if-none-match': etag });
    assert.equal(changed.status, 200);
    assert.equal(changed.body.toString(), 'second, longer version');
    assert.notEqual(changed.headers.etag, etag);
  });

  it('answers /favicon.ico with an icon, not with the page', async () => {
    const answer = await rawGet('/favicon.ico');
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-type'], 'image/x-icon');
    // The build folder has no favicon.ico, so the server has to supply one. The leading bytes are
    // compared because a page sent under the icon type would pass the two checks above.
    assert.deepEqual([...answer.body.subarray(0, 4)], [0, 0, 1, 0]);
  });
});

describe('API answer compression', () => {
  // Undoes the encoding the test expects, not the one the answer names. With undefined, the bytes
  // are returned unchanged.
  const decode = (encoding: string | undefined, body: Buffer) =>
    encoding === 'br'
      ? zlib.brotliDecompressSync(body)
      : encoding === 'gzip'
        ? zlib.gunzipSync(body)
        : body;

  it('compresses answers of 1 KB and more when asked, keeps small ones and the headers plain', async () => {
    const { token } = await server.signIn('employee1');
    const headers = { authorization: `Bearer ${server.config.bearer}`, token };
    // Sent without Accept-Encoding, so this is the uncompressed answer that the others are
    // measured against and compared with.
    const plain = await rawGet('/api/list', headers);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.ok(plain.body.length > 4096, 'the directory is a large answer');
    // The last case accepts both encodings and still expects none, because its answer is below the
    // 1 KB limit.
    const cases: [string, string, string | undefined][] = [
      ['/api/list', 'gzip, deflate, br', 'br'],
      ['/api/list', 'gzip', 'gzip'],
      ['/api/list', 'br;q=0, gzip', 'gzip'],
      ['/api/list', 'identity', undefined],
      ['/api/list', '', undefined],
      ['/api/time/TimeInfo', 'gzip, br', undefined],
    ];
    for (const [address, accept, expected] of cases) {
      const label = `${address} ${accept}`;
      const answer = await rawGet(address, { ...headers, 'accept-encoding': accept });
      assert.equal(answer.status, 200, label);
      assert.equal(answer.headers['content-encoding'], expected, label);
      assert.equal(answer.headers['cache-control'], 'no-store', label);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff', label);
      assert.match(String(answer.headers['content-type']), /^application\/json/, label);
      const body = JSON.parse(decode(expected, answer.body).toString()) as { success?: boolean };
      assert.equal(body.success, true, label);
      if (address === '/api/list') {
        // Unpacking has to give back the same directory, not just any successful answer.
        assert.deepEqual(body, JSON.parse(plain.body.toString()), label);
        if (expected) {
          assert.match(String(answer.headers.vary), /accept-encoding/i, label);
          assert.ok(answer.body.length < plain.body.length / 4, label);
        }
      } else {
        // The answer is not encoded here, so this is its true size. If it ever grew to 1,024
        // bytes, the case would no longer test the rule for small answers.
        assert.ok(answer.body.length < 1024, label);
      }
    }
  });

  it('keeps refusals plain and does not unpack compressed request bodies', async () => {
    // Has neither bearer nor token, so it is refused although it asks for gzip.
    const refused = await rawGet('/api/list', { 'accept-encoding': 'gzip' });
    assert.equal(refused.status, 401);
    assert.equal(refused.headers['content-encoding'], undefined);
    assert.equal(refused.headers['cache-control'], 'no-store');

    // Unpacked, this would be an ordinary login body. The failed envelope without a token shows
    // that the compressed bytes were not read as one.
    const body = zlib.gzipSync(JSON.stringify({ LoginName: 'employee1', Password: 'demo1234' }));
    const answer = await server.raw('/api/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
      body,
    });
    const envelope = (await answer.json()) as { success?: boolean; token?: unknown };
    assert.equal(answer.status, 200);
    assert.equal(envelope.success, false);
    assert.equal(envelope.token, undefined);
  });
});

describe('files that are not for publishing', () => {
  it('never serves dotfiles or anything in a dot folder', async () => {
    // Covers a hidden file, a hidden folder, an encoded dot and detours through "..".
    // /assets/stamp.json has no dot name at all: it is the link made above, so looking only at the
    // requested name is not enough.
    for (const name of [
      '/.build-stamp.json',
      '/.git/config',
      '/%2Ebuild-stamp.json',
      '/Images/.hidden.png',
      '/assets/../.build-stamp.json',
      '/assets/.cache/a.json',
      '/assets/stamp.json',
      '/Images/people/../.hidden.png',
    ]) {
      const answer = await server.raw(name);
      // Leaves the status open, since what matters is that the content of a hidden file does not
      // appear in the body.
      assert.doesNotMatch(await answer.text(), /STAMP-SECRET/, name);
    }
  });

  it('sends the web manifest as a manifest', async () => {
    const answer = await server.raw('/manifest.webmanifest');
    assert.equal(answer.status, 200);
    assert.match(String(answer.headers.get('content-type')), /^application\/manifest\+json/);
  });
});

describe('without a browser build', () => {
  it('says at "/" how to make the build', async () => {
    // Needs a server of its own, because the shared one has a build. The folder named here must
    // not exist.
    const bare = await startServer({
      config: { webDir: path.join(os.tmpdir(), 'no-such-web-build-dir') },
    });
    try {
      const response = await bare.raw('/');
      assert.equal(response.status, 200);
      assert.match(await response.text(), /npm run build:web/);
      // With no index.html to fall back on, a client route is a 404, while "/" still answers 200
      // with the hint.
      assert.equal((await bare.raw('/some/page')).status, 404);
    } finally {
      await bare.close();
    }
  });
});

describe('health', () => {
  it('answers live and ready without any credential, and not ready while a migration is missing', async () => {
    for (const which of ['live', 'ready']) {
      const response = await server.raw(`/health/${which}`);
      assert.equal(response.status, 200, which);
      assert.equal(response.headers.get('cache-control'), 'no-store', which);
      assert.equal(((await response.json()) as { success: boolean }).success, true, which);
    }
    // Reads the name along with the version, so that the row can be put back as it was.
    const [latest] = await server.ctx.db.query<{ version: number; name: string }>(
      'SELECT version, name FROM schema_migrations ORDER BY version DESC LIMIT 1',
    );
    // Removes only the record of the migration. The tables it made stay, so the rest of the server
    // keeps working while it counts as pending.
    await server.ctx.db.query('DELETE FROM schema_migrations WHERE version = $1', [latest.version]);
    try {
      const response = await server.raw('/health/ready');
      assert.equal(response.status, 503);
      assert.equal(response.headers.get('retry-after'), '5');
      const body = (await response.json()) as { status: string };
      assert.equal(body.status, `migrations pending: ${latest.version}`);
      // Live stays 200 while ready is 503: a pending migration means the server should get no
      // traffic yet, not that the process is dead.
      assert.equal((await server.raw('/health/live')).status, 200);
    } finally {
      // Runs after a failed check too; without the row the shared server would go on reporting
      // that it is not ready.
      await server.ctx.db.query('INSERT INTO schema_migrations (version, name) VALUES ($1, $2)', [
        latest.version,
        latest.name,
      ]);
    }
  });
});
