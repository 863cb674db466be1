import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildStandin } from '../app';
import type { StandinContext, StandinOptions } from '../context';
import type { ManualClock } from './clock';

export interface TestStandin {
  // The stand-in's address, ending in "/".
  baseUrl: string;
  ctx: StandinContext;
  clock: ManualClock;
  close(): Promise<void>;
}

// A real stand-in on an ephemeral loopback port with a fresh database in a temp folder and a
// clock that only the test moves.
export async function startTestStandin(overrides: Partial<StandinOptions> = {}): Promise<TestStandin> {
  const dir = mkdtempSync(join(tmpdir(), 'standin-test-'));
  const options: StandinOptions = {
    dataFile: join(dir, 'standin.db'),
    clock: 'real',
    publicBaseUrl: 'http://127.0.0.1/',
    appOrigins: ['http://localhost:8081'],
    manualClock: true,
    uploadDir: join(dir, 'uploads'),
    quiet: true,
    ...overrides,
  };
  const { app, ctx } = await buildStandin(options);
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  const baseUrl = `${address}/`;
  // Icon, photo and payment addresses must point at the port actually taken.
  if (overrides.publicBaseUrl === undefined) ctx.options.publicBaseUrl = baseUrl;
  return {
    baseUrl,
    ctx,
    clock: ctx.clock as ManualClock,
    close: async () => {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

// Form-encodes fields the way the app does (a blank as %20).
export function formEncode(fields: Record<string, string | number>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

export interface Reply<T = unknown> {
  status: number;
  body: { isSuccess: boolean; data: T; message: string; errors: string[] };
}

// One call to an operation: a GET, a form POST (fields given) or an empty POST ({} as JSON).
export async function call<T = unknown>(
  baseUrl: string,
  path: string,
  options: { token?: string; form?: Record<string, string | number>; post?: boolean } = {},
): Promise<Reply<T>> {
  const headers: Record<string, string> = {};
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  let body: string | undefined;
  if (options.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    body = formEncode(options.form);
  } else if (options.post) {
    headers['content-type'] = 'application/json';
    body = '{}';
  }
  const response = await fetch(`${baseUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body,
  });
  const text = await response.text();
  return { status: response.status, body: JSON.parse(text) as Reply<T>['body'] };
}

const api = 'api/web/v1/';

// The latest sign-in code sent to a number, as the dev outbox shows it.
export async function latestCode(baseUrl: string, cellphone: string): Promise<string> {
  const reply = await call<{ code: string }[]>(baseUrl, `dev/outbox?cellphone=${cellphone}`);
  const last = reply.body.data.at(-1);
  if (!last) throw new Error(`no code was sent to ${cellphone}`);
  return last.code;
}

// A valid national code (its check digit computed), distinct per number.
export function nationalCodeFor(cellphone: string): string {
  const nine = cellphone.slice(-9).padStart(9, '1');
  const sum = [...nine].reduce((s, d, i) => s + Number(d) * (10 - i), 0) % 11;
  const check = sum < 2 ? sum : 11 - sum;
  return `${nine}${check}`;
}

// Registers (or signs in) a customer through the real operations and activates it with the
// code from the outbox; returns the customer's access token.
export async function signIn(baseUrl: string, cellphone: string): Promise<string> {
  let reply = await call<{ token: string }>(baseUrl, `${api}customer/signupcustomer`, {
    form: {
      fname: 'سارا',
      lname: 'احمدی',
      cellphone,
      ncode: nationalCodeFor(cellphone),
      typedevice: 'android',
      codemoaref: '',
    },
  });
  if (!reply.body.isSuccess) {
    reply = await call<{ token: string }>(baseUrl, `${api}customer/logincustomer`, {
      form: { cellphone, typedevice: 'android' },
    });
  }
  if (!reply.body.isSuccess) throw new Error(`sign-in refused: ${reply.body.message}`);
  const token = reply.body.data.token;
  const code = await latestCode(baseUrl, cellphone);
  const activation = await call(baseUrl, `${api}customer/activecustomer`, {
    token,
    form: { active_code: code },
  });
  if (!activation.body.isSuccess) throw new Error(`activation refused: ${activation.body.message}`);
  return token;
}
