/*
 * Sends hand-written bytes over TCP, since the requests tested are malformed or unfinished, and
 * checks what the server answers before it ends the connection. The suites each start their own
 * server: the first with default time-outs, the second with an idle limit above the request limit,
 * the third with it far below, so that a different timer decides the outcome. Raw answers go
 * through `parseRaw`, and refusal bodies are then read as JSON in one of two forms, chosen by the
 * path. Tests within a suite share its server, which is closed at the end.
 */
import { existsSync, readdirSync } from 'node:fs';
import { connect } from 'node:net';

import { call, signIn, startTestStandin, type TestStandin } from '../testing/standin';
import { parseRaw, sendRaw } from '../testing/wire';

// Requests that never reach an operation, and clients that stall: each ends with an answer in
// the service's own form, and nothing is held on to.

const api = '/api/web/v1/';
/**
 * Travels in query strings and in one form body, so that an answer repeating either is caught by a
 * search for this text.
 */
const secret = 'SECRET-map-token-0123456789';

describe('answers to what the router and the parser refuse', () => {
  let s: TestStandin;
  beforeAll(async () => {
    s = await startTestStandin();
  });
  afterAll(() => s.close());

  // Closes the head with its own blank line, so a header passed in `headers` must bring its
  // trailing CRLF; without it, the header would run into that blank line and the head would never
  // end.
  const get = (target: string, headers = '') =>
    `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n${headers}\r\n`;
  // Longer than the 100 characters a segment may have, yet small for a request head, so the
  // address is refused and not the header size.
  const long = 'a'.repeat(150);
  const envelope = 'envelope';
  const mapJson = 'map';
  // A row holds the test name, the raw bytes, the expected status and the expected body form. The
  // percent-escape and NUL faults are sent to both an API path and a map path, because the form
  // depends on the path. In `%E0%A4%A` the last escape has one hex digit instead of two; `ZZ` is
  // no hexadecimal chunk size; and 20,000 bytes of header exceed Node's default limit of 16 KiB.
  const cases: [string, string, number, typeof envelope | typeof mapJson][] = [
    ['a broken percent-escape', get(`${api}customer/orderdetails/%E0%A4%A?x=${secret}`), 400, envelope],
    [
      'a broken percent-escape in the map search',
      get(`/map/v1/geocode/cedarmaps.streets/%E0%A4%A?access_token=${secret}`),
      400,
      mapJson,
    ],
    [
      'a path segment over 100 characters',
      get(`${api}customer/orderdetails/${long}?t=${secret}`),
      414,
      envelope,
    ],
    ['a NUL byte in the path', get(`${api}customer/a\0b?t=${secret}`), 400, envelope],
    ['a NUL byte in a map path', get(`/map/v1/a\0b?access_token=${secret}`), 400, mapJson],
    [
      'broken chunked encoding',
      `POST ${api}cart/addtocart?t=${secret} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
        'Content-Type: application/x-www-form-urlencoded\r\nTransfer-Encoding: chunked\r\n\r\nZZ\r\nabc\r\n0\r\n\r\n',
      400,
      envelope,
    ],
    [
      'oversized headers',
      get(`${api}informations/versionapp?t=${secret}`, `X-Big: ${'b'.repeat(20_000)}\r\n`),
      431,
      envelope,
    ],
  ];

  it.each(cases)(
    'answers %s in the service’s form without echoing the address',
    async (_name, raw, status, form) => {
      const { status: answered, body } = parseRaw(await sendRaw(s.baseUrl, raw, 500));
      expect(answered).toBe(status);
      const parsed = JSON.parse(body) as Record<string, unknown>;
      if (form === envelope) {
        // Exact equality also refuses extra keys, such as the ones in Fastify's default error
        // body. The message must hold at least one Persian letter, and `errors` exactly one
        // string.
        expect(parsed).toEqual({
          isSuccess: false,
          data: null,
          message: expect.stringMatching(/[آ-ی]/),
          errors: [expect.any(String)],
        });
      } else {
        expect(parsed).toEqual({ status: expect.any(String), message: expect.any(String) });
      }
      // Searches the raw text rather than the parsed object, so the token is found in whatever
      // field it might turn up.
      expect(body).not.toContain(secret);
      expect(body).not.toContain('orderdetails');
    },
  );
});

describe('server time-outs', () => {
  let s: TestStandin;
  let token: string;
  beforeAll(async () => {
    // Milliseconds. The idle limit lies above the other two, so a stalled client here is ended by
    // the header or the request limit, not by the idle timer.
    s = await startTestStandin({ timeouts: { request: 800, headers: 400, idle: 3_000 } });
    token = await signIn(s.baseUrl, '09128880009');
  });
  afterAll(() => s.close());

  const uploadDir = () => s.ctx.options.uploadDir ?? '';
  // `readdirSync` throws on a missing folder, so a folder that does not exist counts as empty.
  const uploads = () => (existsSync(uploadDir()) ? readdirSync(uploadDir()) : []);

  // Opens a connection, writes `head`, then sends nothing more; resolves with what came back and
  // how long the server took to end it.
  const stall = (head: string | Buffer) =>
    new Promise<{ answer: string; ms: number; during: () => string[] }>((resolve, reject) => {
      const url = new URL(s.baseUrl);
      const socket = connect(Number(url.port), url.hostname);
      const started = Date.now();
      // Kept as buffers and joined before decoding: a Persian letter takes two bytes in UTF-8 and
      // could be split between two chunks.
      const chunks: Buffer[] = [];
      const seen: string[] = [];
      // What lies in the upload folder while the client stalls.
      const look = setTimeout(() => seen.push(...uploads()), 300);
      // Turns a connection that is never ended into a clear failure. The `close` event that
      // follows `destroy` calls `resolve` too late to matter, as the promise is already rejected.
      const giveUp = setTimeout(() => {
        socket.destroy();
        reject(new Error('the server kept the stalled connection open'));
      }, 5_000);
      socket.on('data', (chunk: Buffer) => chunks.push(chunk));
      // An `error` event without a listener would be thrown and fail the run. A reset is a
      // possible end here, and `close` still follows it and settles the promise.
      socket.on('error', () => {});
      socket.on('close', () => {
        clearTimeout(look);
        clearTimeout(giveUp);
        resolve({
          answer: Buffer.concat(chunks).toString('utf8'),
          ms: Date.now() - started,
          // The snapshot is taken once, 300 ms after the start, which is before the 400 ms and 800
          // ms limits. If the connection closes sooner, the timer is cleared and the list stays
          // empty.
          during: () => seen,
        });
      });
      socket.write(head);
    });

  it('cuts off a stalled photo upload, with an envelope, and keeps nothing of it', async () => {
    const boundary = 'quenlo-stall';
    // The beginning of one file part: its headers, four bytes and 64 KiB of filler. No closing
    // boundary follows, so the part stays open.
    const photoStart = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="textfield"; filename="temp.jpg"\r\n` +
          'Content-Type: image/jpeg\r\n\r\n',
      ),
      Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
      Buffer.alloc(64 * 1024, 7),
    ]);
    // Promises a body of 4 MiB, 4,194,304 bytes, but sends little more than 64 KiB of it. The head
    // itself is complete, so the request limit applies and not the header limit.
    const head = Buffer.concat([
      Buffer.from(
        `POST ${api}cart/completeinfoorder HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\n` +
          `Content-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: ${4 * 1024 * 1024}\r\n\r\n`,
      ),
      photoStart,
    ]);
    const { answer, ms, during } = await stall(head);
    // The photo went to disk as it came, not into memory.
    expect(during().some((name) => name.endsWith('.part'))).toBe(true);
    const { status, body } = parseRaw(answer);
    expect(status).toBe(408);
    expect(JSON.parse(body)).toMatchObject({ isSuccess: false, data: null });
    // Below the idle limit of 3,000 ms, which shows that the 800 ms request limit ended the stall.
    expect(ms).toBeLessThan(3_000);
    // Give the handler a moment to see the connection gone and clean up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Neither the `.part` file seen during the stall nor a finished photo may be left, and the
    // half request must not have made an order.
    expect(uploads()).toEqual([]);
    expect(s.ctx.db.prepare('SELECT COUNT(*) AS n FROM orders').get()).toEqual({ n: 0 });
  });

  it('cuts off a request whose headers never end', async () => {
    // The last header line has no CRLF and no blank line follows, so the parser keeps waiting for
    // the rest of the head.
    const { answer, ms } = await stall(
      `GET ${api}informations/versionapp HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: a`,
    );
    expect(parseRaw(answer).status).toBe(408);
    expect(ms).toBeLessThan(3_000);
  });

  // Runs under the same short limits, to show that they do not cut off an ordinary request.
  it('still answers a request that arrives in time', async () => {
    const reply = await call(s.baseUrl, 'api/web/v1/informations/versionapp', { token });
    expect(reply.status).toBe(200);
  });
});

describe('the idle time-out', () => {
  let s: TestStandin;
  beforeAll(async () => {
    // The idle limit of 800 ms is far below the request limit of 10,000 ms, so a 408 that arrives
    // within 3 seconds must come from the idle timer.
    s = await startTestStandin({ timeouts: { request: 10_000, headers: 400, idle: 800, keepAlive: 600 } });
  });
  afterAll(() => s.close());

  // Writes `bytes` and waits for the server to end the connection: what came back, and when.
  const untilClosed = (bytes: string) =>
    new Promise<{ answer: string; ms: number }>((resolve, reject) => {
      const url = new URL(s.baseUrl);
      const socket = connect(Number(url.port), url.hostname);
      const started = Date.now();
      const chunks: Buffer[] = [];
      const giveUp = setTimeout(() => {
        socket.destroy();
        reject(new Error('the server kept the quiet connection open'));
      }, 5_000);
      socket.on('data', (chunk: Buffer) => chunks.push(chunk));
      socket.on('error', () => {});
      socket.on('close', () => {
        clearTimeout(giveUp);
        resolve({ answer: Buffer.concat(chunks).toString('utf8'), ms: Date.now() - started });
      });
      socket.write(bytes);
    });
  // Announces 40 bytes more than it sends. `client_id=` with the 27-character token makes 37
  // bytes, announced as 77, so the server waits for the rest. Bodies must be ASCII, because
  // `length` counts UTF-16 units and not bytes.
  const shortBody = (path: string, body: string) =>
    `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\n` +
    `Content-Length: ${body.length + 40}\r\n\r\n${body}`;

  // The last column tells whether the envelope is expected; the map path gets the map service's
  // form instead.
  it.each([
    ['an operation', shortBody(`${api}customer/logincustomer`, 'cellphone=09128880001&typedevice=and'), true],
    ['the map service', shortBody('/map/v1/token', `client_id=${secret}`), false],
  ])(
    'answers a body shorter than its Content-Length sent to %s with a 408 in its form',
    async (_name, raw, envelope) => {
      const { answer, ms } = await untilClosed(raw);
      const { status, body } = parseRaw(answer);
      expect(status).toBe(408);
      const parsed = JSON.parse(body) as Record<string, unknown>;
      if (envelope) {
        expect(parsed).toEqual({
          isSuccess: false,
          data: null,
          message: 'ارسال درخواست بیش از حد طول کشید',
          errors: ['ارسال درخواست بیش از حد طول کشید'],
        });
      } else {
        // The message is Node's own status text for 408, in lower case.
        expect(parsed).toEqual({ status: 'INVALID_REQUEST', message: 'request timeout' });
      }
      expect(body).not.toContain(secret);
      // At the idle time, long before the request time-out.
      expect(ms).toBeLessThan(3_000);
    },
  );

  it('still ends a quiet connection after a complete answer without a second one', async () => {
    // Asks for no `Connection: close`, so the connection stays open after the answer and goes
    // quiet. The rules need no token.
    const { answer, ms } = await untilClosed(
      `GET ${api}informations/rules/customer HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`,
    );
    expect(parseRaw(answer).status).toBe(200);
    // Counts status lines: a 408 written after the finished answer would make two.
    expect(answer.match(/HTTP\/1\.1 /g)).toHaveLength(1);
    expect(ms).toBeLessThan(3_000);
  });
});
