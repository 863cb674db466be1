import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from '../../scripts/standinProcess';
import { signIn, startTestStandin } from '../testing/standin';

// A stand-in killed in the middle of a photo upload, as a crash or a power cut would, and
// started again on the same data.

const root = join(__dirname, '..', '..');
const boundary = 'quenlo-crash';

/**
 * An exception from the test counts as not yet, so a refused connection during start-up is simply
 * tried again after 100 ms.
 */
async function until(what: string, test: () => boolean | Promise<boolean>, ms = 20_000): Promise<void> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    try {
      if (await test()) return;
    } catch {
      // not there yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`gave up waiting for ${what}`);
}

// Starts a photo upload and sends only its first bytes, leaving the rest for ever.
function startUpload(port: number, token: string): Socket {
  const socket = connect(port, '127.0.0.1');
  // The kill breaks the connection, and an 'error' event without a listener would bring down the
  // test run.
  socket.on('error', () => {});
  // Announces 4 MiB, below the 5 MiB photo limit, but sends little more than 64 KiB, so the server
  // keeps waiting with the file open.
  socket.write(
    Buffer.concat([
      Buffer.from(
        `POST /api/web/v1/cart/completeinfoorder HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\n` +
          `Content-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: ${4 * 1024 * 1024}\r\n\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="textfield"; filename="temp.jpg"\r\n` +
          'Content-Type: image/jpeg\r\n\r\n',
      ),
      Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
      Buffer.alloc(64 * 1024, 7),
    ]),
  );
  return socket;
}

describe('photo uploads cut off by a crash', () => {
  let dir: string;
  let child: ChildProcess | undefined;
  const sockets: Socket[] = [];

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'standin-crash-'));
  });
  afterEach(() => {
    for (const socket of sockets.splice(0)) socket.destroy();
    // Both codes are null only while the child runs; after the test's own kill there is nothing
    // left to signal.
    if (child?.pid !== undefined && child.exitCode === null && child.signalCode === null) {
      process.kill(-child.pid, 'SIGKILL');
    }
    child = undefined;
    rmSync(dir, { recursive: true, force: true });
  });

  it('are swept away when the stand-in starts again; kept photos stay', async () => {
    const dataFile = join(dir, 'standin.db');
    // The child is told only the data file; its default upload folder is 'uploads' beside that
    // file, which is this path.
    const uploadDir = join(dir, 'uploads');
    const uploads = () => (existsSync(uploadDir) ? readdirSync(uploadDir) : []);
    const port = await freePort();
    const baseUrl = `http://127.0.0.1:${port}/`;
    // A group of its own, so that the kill reaches the node process beneath tsx too.
    child = spawn(
      join(root, 'node_modules', '.bin', 'tsx'),
      ['server/main.ts', '--port', String(port), '--data', dataFile],
      { cwd: root, stdio: 'ignore', detached: true },
    );
    // Listens before the kill, so the exit event cannot be missed.
    const exited = new Promise<void>((resolve) => child?.once('exit', () => resolve()));
    await until(
      'the stand-in to answer',
      async () => (await fetch(`${baseUrl}api/web/v1/informations/rules/customer`)).ok,
    );
    const token = await signIn(baseUrl, '09127770001');

    sockets.push(startUpload(port, token), startUpload(port, token));
    await until(
      'both uploads on disk',
      () => uploads().filter((name) => name.endsWith('.part')).length === 2,
    );
    const pid = child.pid ?? 0;
    // A negative pid signals the whole process group, which exists because the child was spawned
    // detached.
    process.kill(-pid, 'SIGKILL');
    await exited;
    // An order's photo, kept under its lasting name before the crash.
    writeFileSync(join(uploadDir, `${'a'.repeat(32)}.jpg`), Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
    // Without leftovers at this point, the check after the restart would prove nothing.
    expect(uploads().filter((name) => name.endsWith('.part'))).toHaveLength(2);

    const again = await startTestStandin({ dataFile, uploadDir });
    try {
      // Exact equality covers both halves: the two .part files are gone and the .jpg is still
      // there.
      expect(uploads()).toEqual([`${'a'.repeat(32)}.jpg`]);
    } finally {
      await again.close();
    }
  }, 60_000);
});
