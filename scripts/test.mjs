// The whole gate behind `npm test`. It first finds or brings the browser, then runs lint, the type check,
// the unit tests and the two builds side by side; the journeys start as soon as their build is written.
// The type check is the production build's own `tsc -b`, so that build runs vite alone. Each step's
// output is held back and printed whole when the step ends; the journeys, the long one, print as they
// go, each line marked. Any failed step fails the gate, after every step has had its say.
import { spawn } from 'node:child_process';

const started = Date.now();
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/** Runs one npm script; its output is buffered, or streamed with a mark when `live` is set. */
function run(name, args, { live = false } = {}) {
  const begun = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks = [];
    let partial = '';
    const take = (data) => {
      if (!live) return void chunks.push(data);
      const lines = (partial + data.toString()).split('\n');
      partial = lines.pop() ?? '';
      for (const line of lines) process.stdout.write(`${name} │ ${line}\n`);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    const finish = (code, error) => {
      if (live && partial) process.stdout.write(`${name} │ ${partial}\n`);
      const ok = code === 0;
      const took = seconds(begun);
      if (!live) {
        const output = Buffer.concat(chunks).toString().trimEnd();
        process.stdout.write(`\n━━ ${name}: ${ok ? 'passed' : 'FAILED'} in ${took} ━━\n`);
        if (output) process.stdout.write(`${output}\n`);
      }
      if (error) process.stdout.write(`${name}: ${error.message}\n`);
      resolve({ name, ok, took });
    };
    child.on('error', (error) => finish(1, error));
    child.on('close', (code) => finish(code));
  });
}

const browser = await run('browser', ['browser']);
if (!browser.ok) process.exit(1);

const e2eBuild = run('e2e build', ['build:e2e']);
const journeys = e2eBuild.then((built) =>
  built.ok
    ? run('journeys', ['journeys'], { live: true })
    : { name: 'journeys', ok: false, took: 'not run: its build failed' },
);
const results = await Promise.all([
  run('lint', ['lint']),
  run('typecheck', ['typecheck']),
  run('unit', ['unit']),
  run('build', ['build:vite']),
  e2eBuild,
  journeys,
]);

process.stdout.write(`\n━━ npm test: ${seconds(started)} ━━\n`);
for (const { name, ok, took } of [browser, ...results])
  process.stdout.write(`${ok ? 'passed' : 'FAILED'}  ${name.padEnd(10)} ${took}\n`);
process.exit(results.every((r) => r.ok) ? 0 : 1);
