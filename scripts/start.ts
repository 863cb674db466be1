// `npm start`: the stand-in back end and the Expo dev server side by side, so the app has real
// data from the first screen. Extra arguments go to `expo start` (for example `--android`).
import { spawn, type ChildProcess } from 'node:child_process';

const standinPort = process.env.STANDIN_PORT ?? '8787';

function run(label: string, command: string, args: string[]): ChildProcess {
  const child = spawn(command, args, { stdio: 'inherit', env: process.env });
  child.on('exit', (code, signal) => {
    console.log(`[start] ${label} stopped (${signal ?? code})`);
    shutDown(code ?? 1);
  });
  return child;
}

const children: ChildProcess[] = [];
let stopping = false;

function shutDown(code: number): void {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

process.on('SIGINT', () => shutDown(0));
process.on('SIGTERM', () => shutDown(0));

children.push(run('stand-in', 'npx', ['tsx', 'server/main.ts', '--port', standinPort]));
children.push(run('expo', 'npx', ['expo', 'start', ...process.argv.slice(2)]));

console.log(
  [
    '',
    `[start] stand-in back end: http://127.0.0.1:${standinPort}/ (sign-in codes appear in its console)`,
    '[start] web app: http://localhost:8081 (press "w" in the Expo console to open it)',
    '',
  ].join('\n'),
);
