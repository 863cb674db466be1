import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildStandin } from './app';
import { isLoopback } from './http/dev';
import { snapshot } from './testing/snapshot';
import { call, signIn, startTestStandin, type TestStandin } from './testing/standin';

/**
 * The server takes a name as hashed only with exactly 32 hex digits between a dot or dash and the
 * extension, so the length matters here.
 */
const hash = '0123456789abcdef0123456789abcdef';
/**
 * The repeated word and its blank take 9 bytes in UTF-8, so the script is about 36 kB of pure
 * repetition and must shrink far below the tenth demanded later.
 */
const bundle = `var app = ${JSON.stringify('سلام '.repeat(4000))};\n`;
/**
 * Equal bytes would compress very well, so an answer without an encoding shows that the file's
 * type decided, not its content.
 */
const picture = Buffer.alloc(4096, 7);
// Files as an Expo web export names them.
const exportFiles: Record<string, string | Buffer> = {
  [`_expo/static/js/web/index-${hash}.js`]: bundle,
  [`assets/assets/images/logo.${hash}.png`]: picture,
  [`assets/node_modules/icons/close-icon.${hash}@2x.png`]: picture,
  'favicon.ico': picture,
  'metadata.json': '{"version":0}',
};

// The bytes as they come over the wire, not as fetch hands them over after decoding.
function raw(url: string, headers: Record<string, string>) {
  return new Promise<{
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: Buffer;
  }>((resolve, reject) => {
    httpGet(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      // Kept as buffers and joined once at the end; turning chunks into text would damage
      // compressed bytes.
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    }).on('error', reject);
  });
}

describe('serving a web export', () => {
  let s: TestStandin;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'standin-web-'));
    mkdirSync(join(dir, 'web', 'assets'), { recursive: true });
    writeFileSync(join(dir, 'web', 'index.html'), '<!doctype html><title>Quenlo</title>');
    writeFileSync(join(dir, 'web', 'assets', 'app.js'), 'console.log(1)');
    // Lies beside the web folder, not in it: the target that the paths with dots must not reach.
    writeFileSync(join(dir, 'secret.txt'), 'outside');
    for (const [path, content] of Object.entries(exportFiles)) {
      // join folds the '..' into the file's parent folder, which for favicon.ico is the web folder
      // itself.
      mkdirSync(join(dir, 'web', path, '..'), { recursive: true });
      writeFileSync(join(dir, 'web', path), content);
    }
    s = await startTestStandin({ webDir: join(dir, 'web') });
  });
  afterAll(async () => {
    await s.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const get = (path: string) => fetch(`${s.baseUrl}${path}`);

  it.each([
    ['', 'text/html', '<title>Quenlo</title>'],
    ['order/12', 'text/html', '<title>Quenlo</title>'],
    ['requestInfo', 'text/html', '<title>Quenlo</title>'],
    ['assets/app.js', 'text/javascript', 'console.log(1)'],
  ])('answers /%s from the export', async (path, type, text) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toContain(text);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('sends a script compressed as %s when the browser accepts it', async (encoding, decode) => {
    const response = await raw(`${s.baseUrl}_expo/static/js/web/index-${hash}.js`, {
      'accept-encoding': `${encoding}, identity`,
    });
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    // Tells caches on the way to keep the compressed and plain variants of one address apart.
    expect(response.headers.vary).toContain('accept-encoding');
    expect(response.body.length).toBeLessThan(Buffer.byteLength(bundle) / 10);
    expect(decode(response.body).toString('utf8')).toBe(bundle);
  });

  it.each([
    ['a script, to a browser that accepts no encoding', `_expo/static/js/web/index-${hash}.js`, {}],
    ['a picture', `assets/assets/images/logo.${hash}.png`, { 'accept-encoding': 'br, gzip' }],
  ])('sends %s as it is', async (_what, path, headers) => {
    const response = await raw(`${s.baseUrl}${path}`, headers);
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body.equals(Buffer.from(exportFiles[path]!))).toBe(true);
  });

  it.each([
    [`_expo/static/js/web/index-${hash}.js`, 'public, max-age=31536000, immutable'],
    [`assets/assets/images/logo.${hash}.png`, 'public, max-age=31536000, immutable'],
    [`assets/node_modules/icons/close-icon.${hash}@2x.png`, 'public, max-age=31536000, immutable'],
    ['', 'no-cache'],
    ['index.html', 'no-cache'],
    ['order/12', 'no-cache'],
    ['favicon.ico', 'no-cache'],
    ['metadata.json', 'no-cache'],
  ])('lets the browser cache /%s as "%s"', async (path, cacheControl) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  // The rows reach 404 by different ways. missing.js has an extension, so it is not taken for an
  // app route; the api, map and dev paths match a service prefix. The encoded slash in ..%2F
  // survives URL parsing, so the server decodes the climb itself, whereas fetch folds the %2E%2E
  // segments away and asks for /secret.txt.
  it.each([
    'assets/missing.js',
    'api/web/v1/customer/nothing',
    'map/v1/nothing',
    'dev/nothing',
    '..%2Fsecret.txt',
    '%2E%2E/%2E%2E/secret.txt',
  ])('answers /%s with a 404 envelope, never the app or a file outside', async (path) => {
    const response = await get(path);
    expect(response.status).toBe(404);
    const body = (await response.json()) as { isSuccess: boolean };
    expect(body.isSuccess).toBe(false);
  });
});

describe('browser callers and dev endpoints', () => {
  let s: TestStandin;
  beforeAll(async () => {
    s = await startTestStandin({ appOrigins: ['http://localhost:8081'] });
  });
  afterAll(() => s.close());

  const rules = 'api/web/v1/informations/rules/customer';

  it('allows the app origin and the stand-in itself, and no other', async () => {
    const from = async (origin: string) =>
      (await fetch(`${s.baseUrl}${rules}`, { headers: { origin } })).headers.get(
        'access-control-allow-origin',
      );
    expect(await from('http://localhost:8081')).toBe('http://localhost:8081');
    // baseUrl ends in a slash, but an Origin header never does.
    expect(await from(s.baseUrl.slice(0, -1))).toBe(s.baseUrl.slice(0, -1));
    expect(await from('http://evil.example')).toBeNull();
    // A browser sends such an OPTIONS request ahead of some cross-origin calls and withholds the
    // real call when the allow header is missing.
    const preflight = await fetch(`${s.baseUrl}api/web/v1/cart/addtocart`, {
      method: 'OPTIONS',
      headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  // The whole 127.x.x.x range is loopback, and a socket that serves both IP versions reports IPv4
  // callers in the ::ffff: form. An unknown address counts as not local.
  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['127.8.0.1', true],
    ['::ffff:127.8.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.2', false],
    [undefined, false],
  ])('takes %s as loopback: %s', (address, local) => {
    expect(isLoopback(address)).toBe(local);
  });

  it('resets to the seed on dev/reset', async () => {
    await signIn(s.baseUrl, '09129990001');
    // The sign-in added rows and this changes a seeded one, so the reset has to undo both kinds of
    // change.
    s.ctx.db.prepare("UPDATE service_groups SET name = 'x' WHERE id = 1").run();
    expect((await call(s.baseUrl, 'dev/reset', { post: true })).body.isSuccess).toBe(true);
    expect(s.ctx.db.prepare('SELECT COUNT(*) AS n FROM customers').get()).toEqual({ n: 0 });
    expect(s.ctx.db.prepare('SELECT name FROM service_groups WHERE id = 1').get()).toEqual({
      name: 'پرستاری در منزل',
    });
    // The same number registers again from scratch.
    await signIn(s.baseUrl, '09129990001');
  });

  it('shows the outbox of one number', async () => {
    await signIn(s.baseUrl, '09129990002');
    const outbox = await call<{ cellphone: string; code: string; text: string }[]>(
      s.baseUrl,
      'dev/outbox?cellphone=09129990002',
    );
    // The case before left a code for another number in the same database, so a single entry also
    // shows that the filter works.
    expect(outbox.body.data).toHaveLength(1);
    expect(outbox.body.data[0]?.text).toContain(outbox.body.data[0]?.code ?? 'none');
    expect((await call(s.baseUrl, 'dev/outbox?cellphone=abc')).status).toBe(400);
  });
});

// A caller from the network: this machine's own non-loopback address, when it has one.
const external = Object.values(networkInterfaces())
  .flat()
  .find((a) => a !== undefined && a.family === 'IPv4' && !a.internal)?.address;

(external ? describe : describe.skip)('dev endpoints to a caller from the network', () => {
  let dir: string;
  let standin: Awaited<ReturnType<typeof buildStandin>>;
  let base: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'standin-remote-'));
    standin = await buildStandin({
      dataFile: join(dir, 'standin.db'),
      clock: 'real',
      publicBaseUrl: 'http://127.0.0.1/',
      appOrigins: [],
      manualClock: true,
      quiet: true,
    });
    await standin.app.listen({ host: '0.0.0.0', port: 0 });
    const address = standin.app.server.address();
    base = `http://${external}:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(async () => {
    await standin.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // /%64ev/outbox decodes to /dev/outbox, so the refusal must hold for an encoded spelling as
  // well.
  it.each([
    ['GET', '/dev/outbox?cellphone=09120000000'],
    ['GET', '/%64ev/outbox'],
    ['POST', '/dev/reset'],
    ['POST', '/dev/settings'],
    ['GET', '/dev/push/stream?token=x'],
  ] as const)('%s %s answers 403', async (method, url) => {
    // Compared again after the call: a reset that ran and then answered 403 would pass the status
    // check but not this one.
    const before = snapshot(standin.ctx.db);
    const response = await fetch(`${base}${url}`, { method });
    expect(response.status).toBe(403);
    expect(await response.json()).toMatchObject({ isSuccess: false });
    expect(snapshot(standin.ctx.db)).toBe(before);
  });

  // The counterpart to the refusals: the same address does serve the ordinary operations, so the
  // 403s come from the dev rule and not from the network.
  it('answers the service itself', async () => {
    expect((await fetch(`${base}/api/web/v1/informations/rules/customer`)).status).toBe(200);
  });
});
