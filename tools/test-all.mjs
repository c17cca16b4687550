// `npm test`: the static checks, the unit tests and the store check side by side, then the
// end-to-end journeys (after their build), which get the machine to themselves: their
// timings are the reader's. Each step's output is printed whole once it ends, so the logs
// do not interleave; any failure fails the run.
import { spawn } from 'node:child_process';

const CHECKS = ['typecheck', 'lint', 'format:check', 'test:unit', 'check:store'];
const JOURNEYS = ['test:e2e'];

/** Runs one npm script, its output held until it ends. */
function run(script) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      process.stdout.write(`\n=== ${script}: ${code === 0 ? 'ok' : 'FAILED'} in ${seconds} s\n`);
      process.stdout.write(output);
      resolve(code === 0);
    });
  });
}

const failed = [];
for (const stage of [CHECKS, JOURNEYS]) {
  const results = await Promise.all(stage.map(run));
  failed.push(...stage.filter((_, i) => !results[i]));
}
if (failed.length > 0) {
  process.stdout.write(`\nFailed: ${failed.join(', ')}\n`);
  process.exit(1);
}
