// `npm run checks`: the typecheck, lint and format check side by side (none needs another's
// result). Each one's output is printed whole as it ends; the run fails if any of them fails.
import { spawn } from 'node:child_process';

const checks = ['typecheck', 'lint', 'format:check'];

function run(script: string): Promise<{ script: string; ok: boolean; seconds: number }> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('close', (code) => {
      const seconds = (Date.now() - started) / 1000;
      const ok = code === 0;
      const text = Buffer.concat(output).toString().trimEnd();
      console.log(`[checks] ${script}: ${ok ? 'passed' : 'FAILED'} in ${seconds.toFixed(1)} s`);
      if (text !== '') console.log(text);
      resolve({ script, ok, seconds });
    });
  });
}

void Promise.all(checks.map(run)).then((results) => {
  const failed = results.filter((r) => !r.ok).map((r) => r.script);
  if (failed.length > 0) {
    console.error(`[checks] failed: ${failed.join(', ')}`);
    process.exit(1);
  }
});
