// `npm start`: the stand-in back end and the Expo dev server side by side, so the app has real
// data from the first screen. Extra arguments go to `expo start` (for example `--android`).
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

const standinPort = process.env.STANDIN_PORT ?? '8787';

const bin = (name: string): string => join(__dirname, '..', 'node_modules', '.bin', name);

// The stand-in gets a process group of its own so that stopping it also stops the node process
// tsx runs beneath; Expo stays in the terminal's group, since it reads the keyboard.
function run(label: string, command: string, args: string[], ownGroup: boolean): ChildProcess {
  const child = spawn(command, args, { stdio: 'inherit', env: process.env, detached: ownGroup });
  child.on('exit', (code, signal) => {
    console.log(`[start] ${label} stopped (${signal ?? code})`);
    shutDown(code ?? 1);
  });
  return child;
}

const children: { child: ChildProcess; ownGroup: boolean }[] = [];
let stopping = false;

function shutDown(code: number): void {
  if (stopping) return;
  stopping = true;
  for (const { child, ownGroup } of children) {
    if (child.exitCode !== null || child.pid === undefined) continue;
    if (ownGroup) process.kill(-child.pid, 'SIGTERM');
    else child.kill('SIGTERM');
  }
  process.exitCode = code;
}

process.on('SIGINT', () => shutDown(0));
process.on('SIGTERM', () => shutDown(0));

children.push({
  child: run('stand-in', bin('tsx'), ['server/main.ts', '--port', standinPort], true),
  ownGroup: true,
});
children.push({
  child: run('expo', bin('expo'), ['start', ...process.argv.slice(2)], false),
  ownGroup: false,
});

console.log(
  [
    '',
    `[start] stand-in back end: http://127.0.0.1:${standinPort}/ (sign-in codes appear in its console)`,
    '[start] web app: http://localhost:8081 (press "w" in the Expo console to open it)',
    '',
  ].join('\n'),
);
