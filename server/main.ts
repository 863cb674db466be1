/*
 * Reads the command line, builds the server with buildStandin and listens until SIGINT or SIGTERM.
 * The options are checked and the public address is worked out before anything is built, because
 * buildStandin needs that address. An error at any step ends up in the catch at the bottom, which
 * prints the message and the usage text and exits with code 1.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { buildStandin } from './app';

// `npm run standin`: the stand-in back end and map service on this machine.

const usage = `usage: tsx server/main.ts [--port 8787] [--host 127.0.0.1] [--clock real|fast]
  [--data .data/standin.db] [--web <dir>] [--origin <url>]... [--public-url <url>]`;

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8787' },
      host: { type: 'string', default: '127.0.0.1' },
      clock: { type: 'string', default: 'real' },
      data: { type: 'string', default: '.data/standin.db' },
      web: { type: 'string' },
      origin: { type: 'string', multiple: true },
      'public-url': { type: 'string' },
      help: { type: 'boolean', default: false },
    },
    strict: true,
  });
  if (values.help) {
    console.log(usage);
    return;
  }
  // Text such as "80a" becomes NaN, which the integer test below rejects along with fractions.
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`--port: not a port: ${values.port}`);
  if (values.clock !== 'real' && values.clock !== 'fast') throw new Error('--clock: "real" or "fast"');

  // The wildcard addresses mean "listen on all interfaces" and are no address to open, so
  // localhost is shown instead. The server still binds to the host as given.
  const shownHost = values.host === '0.0.0.0' || values.host === '::' ? 'localhost' : values.host;
  // An IPv6 host needs brackets in a URL, or its colons would run into the port: ::1 becomes
  // [::1]:8787.
  const own =
    values['public-url'] ?? `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}/`;
  const publicBaseUrl = own.endsWith('/') ? own : `${own}/`;
  const { app } = await buildStandin({
    dataFile: resolve(values.data),
    clock: values.clock,
    publicBaseUrl,
    // The Expo dev server, by either name of this machine.
    appOrigins: values.origin ?? ['http://localhost:8081', 'http://127.0.0.1:8081'],
    webDir: values.web ? resolve(values.web) : undefined,
  });
  await app.listen({ port, host: values.host });
  console.log(`[standin] listening on ${publicBaseUrl} (data ${values.data}, clock ${values.clock})`);
  if (values.web) console.log(`[standin] web app at ${publicBaseUrl}`);
  console.log('[standin] sign-in codes appear in this console (and at /dev/outbox?cellphone=...)');

  // The process exits only once the server has finished closing.
  const stop = (): void => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`[standin] ${error instanceof Error ? error.message : String(error)}`);
  console.error(usage);
  process.exit(1);
});
