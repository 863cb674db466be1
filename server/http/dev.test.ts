import type { FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import { snapshot } from '../testing/snapshot';
import { signIn, startTestStandin, type TestStandin } from '../testing/standin';
import { sendWith } from '../testing/wire';
import { isLoopbackHost, requireDevCaller } from './dev';
import { ApiError } from './errors';

describe('who may call the dev endpoints', () => {
  let s: TestStandin;
  let port: string;

  beforeAll(async () => {
    s = await startTestStandin();
    port = new URL(s.baseUrl).port;
    // The outbox and push requests below name this same number, so its customer must exist before
    // they are sent.
    await signIn(s.baseUrl, '09127770001');
  });
  afterAll(() => s.close());

  // A page elsewhere that the developer opens posts a form to 127.0.0.1 (CSRF) or reads it
  // under its own name (DNS rebinding); the app and command-line clients keep working.
  const cases: [string, Record<string, string>, number][] = [
    ['a command-line client', {}, 200],
    ['localhost by name', { host: 'localhost:PORT' }, 200],
    ['[::1] as the name', { host: '[::1]:PORT' }, 200],
    ['the app on the Expo dev server', { origin: 'http://localhost:8081' }, 200],
    ['the web build the stand-in serves', { origin: 'OWN' }, 200],
    ['a rebinding name', { host: 'attacker.example:PORT' }, 403],
    ['a name that only begins like this machine', { host: '127.0.0.1.attacker.example' }, 403],
    ['localhost as a subdomain elsewhere', { host: 'localhost.attacker.example' }, 403],
    ['no Host at all', { host: '' }, 403],
    ['a page of another site', { origin: 'http://attacker.example' }, 403],
    ['a page on another port of this machine', { origin: 'http://127.0.0.1:9999' }, 403],
    ['a sandboxed page', { origin: 'null' }, 403],
  ];
  // The table is built before beforeAll has started the server, so its address is filled in only
  // when a test runs. With port 4000, 'localhost:PORT' becomes 'localhost:4000'; OWN loses the
  // final slash of the base URL, because an Origin has none.
  const headersOf = (given: Record<string, string>): Record<string, string> =>
    Object.fromEntries(
      Object.entries(given).map(([k, v]) => [
        k,
        v.replace('PORT', port).replace('OWN', s.baseUrl.slice(0, -1)),
      ]),
    );

  // The answers the allowed callers get are the endpoints' own (a stream stays open, an unknown
  // order is a 404), so they are only asked what answers at once.
  const endpoints: { method: string; path: string; body?: string; refusalOnly?: true }[] = [
    { method: 'GET', path: '/dev/outbox?cellphone=09127770001' },
    { method: 'POST', path: '/dev/settings', body: 'comment=x' },
    { method: 'POST', path: '/dev/push/send', body: 'cellphone=09127770001&type=order&id=1&title=t' },
    { method: 'POST', path: '/dev/orders/1/advance', body: '', refusalOnly: true },
    { method: 'GET', path: '/dev/push/stream?token=abc', refusalOnly: true },
  ];

  it.each(cases)('%s: %s', async (_name, given, status) => {
    for (const { method, path, body, refusalOnly } of endpoints) {
      if (status === 200 && refusalOnly) continue;
      // Taken inside the loop, so each endpoint is compared with the state just before its own
      // call.
      const before = snapshot(s.ctx.db);
      const headers = headersOf(given);
      // Compared with undefined because an empty body still needs the form type.
      if (body !== undefined) headers['content-type'] = 'application/x-www-form-urlencoded';
      const reply = await sendWith(s.baseUrl, { method, path, headers, body });
      // The path is compared along with the status so that a failure names the endpoint.
      expect([path, reply.status]).toEqual([path, status]);
      const envelope = JSON.parse(reply.text) as { isSuccess: boolean };
      expect(envelope.isSuccess).toBe(status === 200);
      // An allowed call may write, so only refusals are held to the snapshot.
      if (status !== 200) expect(snapshot(s.ctx.db)).toBe(before);
    }
  });

  // Kept out of the endpoint list, where the allowed callers would really run the reset on the
  // shared server.
  it('refuses a reset from a page of another site and changes nothing', async () => {
    const before = snapshot(s.ctx.db);
    const reply = await sendWith(s.baseUrl, {
      method: 'POST',
      path: '/dev/reset',
      headers: { origin: 'http://attacker.example', 'content-type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    expect(reply.status).toBe(403);
    expect(snapshot(s.ctx.db)).toBe(before);
  });

  it.each([
    ['localhost', true],
    ['LOCALHOST:8787', true],
    ['app.localhost:8081', true],
    ['127.0.0.1', true],
    ['127.1.2.3:80', true],
    ['[::1]:8787', true],
    ['0x7f.1', true],
    ['localhost.example', false],
    ['127.0.0.1.example', false],
    ['192.168.1.5:8787', false],
    ['[::2]', false],
    ['evil.example@127.0.0.1', false],
    ['127.0.0.1/evil', false],
    ['', false],
    [undefined, false],
  ])('takes the Host %j as this machine: %s', (host, local) => {
    expect(isLoopbackHost(host)).toBe(local);
  });

  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.2', false],
    [undefined, false],
  ])('answers a socket from %s: %s', (address, local) => {
    // With a local Host and no Origin in the request, only the socket address decides the outcome.
    const ctx = { options: { appOrigins: [], publicBaseUrl: 'http://127.0.0.1:8787/' } };
    const request = {
      socket: { remoteAddress: address },
      headers: { host: '127.0.0.1:8787' },
    } as unknown as FastifyRequest;
    // Wrapped in a function because toThrow has to make the call itself to catch what it throws.
    const check = () => requireDevCaller(ctx as unknown as StandinContext, request);
    // Naming ApiError keeps a TypeError caused by the bare fake request from passing as a refusal.
    if (local) expect(check).not.toThrow();
    else expect(check).toThrow(ApiError);
  });
});
