// A stand-in in a process of its own, on a free loopback port with a data file of its own,
// serving a web export: what the journeys and the start-up measurement talk to.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

export interface StandinProcess {
  /** The stand-in's address, ending in "/". */
  baseUrl: string;
  /** The last part of what it printed. */
  output(): string;
  stop(): Promise<void>;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

export async function startStandinProcess(options: {
  webDir: string;
  clock: 'real' | 'fast';
}): Promise<StandinProcess> {
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}/`;
  const dataDir = mkdtempSync(join(tmpdir(), 'quenlo-standin-'));
  const child = spawn(
    join(root, 'node_modules', '.bin', 'tsx'),
    [
      'server/main.ts',
      '--port',
      String(port),
      '--clock',
      options.clock,
      '--data',
      join(dataDir, 'standin.db'),
      '--web',
      options.webDir,
    ],
    // A group of its own, so that stopping it also stops the node process tsx runs beneath.
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], detached: true },
  );
  const log: string[] = [];
  const keep = (chunk: Buffer) => {
    log.push(chunk.toString());
    if (log.length > 200) log.splice(0, log.length - 200);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  const stop = async (): Promise<void> => {
    if (child.pid !== undefined && child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      await Promise.race([exited, new Promise((r) => setTimeout(r, 5_000))]);
    }
    rmSync(dataDir, { recursive: true, force: true });
  };

  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      await stop();
      throw new Error(`the stand-in stopped while starting:\n${log.join('').slice(-2000)}`);
    }
    try {
      if ((await fetch(baseUrl)).ok) return { baseUrl, output: () => log.join('').slice(-4000), stop };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  await stop();
  throw new Error(`the stand-in did not answer at ${baseUrl} within 30 s`);
}
