// Runs lint, the code checks, unit tests, the stand-in's and the bench arithmetic's tests, both builds,
// the phone projects' check, the end-to-end tests and the WebKit smoke walk, then prints one line
// "N passed, N failed" summing them.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { findChrome, INSTALL_HINT } from './find-chrome.mjs';

const ANSI = /\x1b\[[0-9;]*m/g;
const WEBKIT_DRIVER = process.env.WEBKIT_DRIVER ?? '/usr/bin/WebKitWebDriver';
const WEBKIT_HINT =
  'WebKitWebDriver or xvfb-run not found: install them with "apt-get install -y webkit2gtk-driver xvfb".';

function onPath(name) {
  return (process.env.PATH ?? '').split(delimiter).some((dir) => dir && existsSync(join(dir, name)));
}
let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    const keep = (chunk) => {
      process.stdout.write(chunk);
      output += chunk.toString();
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('close', (code) => resolve({ code: code ?? 1, output: output.replace(ANSI, '') }));
  });
}

function step(ok) {
  if (ok) {
    passed += 1;
  } else {
    failed += 1;
  }
  return ok;
}

function count(label, code, found) {
  if (!found) {
    // A runner that failed before reporting counts as one failure.
    step(code === 0);
    return;
  }
  passed += found.passed;
  failed += found.failed;
  if (code !== 0 && found.failed === 0) {
    failed += 1;
  }
  console.log(`--- ${label}: ${found.passed} passed, ${found.failed} failed`);
}

function vitestCounts(output) {
  const line = output.split('\n').find((l) => /^\s*Tests\s+/.test(l));
  if (!line) {
    return null;
  }
  const num = (word) => Number((line.match(new RegExp(`(\\d+) ${word}`)) ?? [0, 0])[1]);
  return { passed: num('passed'), failed: num('failed') };
}

function nodeTestCounts(output) {
  const pass = output.match(/^# pass (\d+)/m);
  const fail = output.match(/^# fail (\d+)/m);
  return pass ? { passed: Number(pass[1]), failed: Number(fail?.[1] ?? 0) } : null;
}

function findTests(dir, suffix) {
  if (!existsSync(dir)) {
    return [];
  }
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith(suffix) && !f.includes('node_modules'))
    .map((f) => join(dir, f));
}

const lint = await run('lint', 'npx', ['ng', 'lint']);
step(lint.code === 0);

// One name for one thing in src/app, and the layer rule on every import form.
const checks = await run('code checks', 'node', [
  '--test',
  'scripts/unique-names.test.mjs',
  'eslint/layer-imports.test.mjs',
]);
count('code checks', checks.code, nodeTestCounts(checks.output));

const unit = await run('unit tests', 'npx', ['ng', 'test', '--watch=false']);
count('unit tests', unit.code, vitestCounts(unit.output));

const standInTests = findTests('stand-in', '.test.ts');
if (standInTests.length > 0) {
  const si = await run('stand-in tests', 'node', ['--import', 'tsx', '--test', ...standInTests]);
  count('stand-in tests', si.code, nodeTestCounts(si.output));
}

// The benchmarks are not run here, only the tests of their arithmetic.
const benchTests = findTests('bench', '.test.ts');
if (benchTests.length > 0) {
  const bt = await run('bench logic tests', 'node', ['--import', 'tsx', '--test', ...benchTests]);
  count('bench logic tests', bt.code, nodeTestCounts(bt.output));
}

const phone = await run('production build', 'node', ['scripts/build.mjs', '--output-path', 'dist/phone']);
if (step(phone.code === 0)) {
  const size = await run('initial scripts size', 'node', ['scripts/check-initial-size.mjs', 'dist/phone/browser']);
  step(size.code === 0);
  // `cap sync` of that build (Node 22 from tools/node22) and what the app needs of android/ and ios/.
  const projects = await run('phone projects', 'node', ['--import', 'tsx', '--test', 'scripts/phone-projects.test.ts']);
  count('phone projects', projects.code, nodeTestCounts(projects.output));
}

const browser = await run('browser build', 'node', ['scripts/build.mjs', '--configuration', 'browser']);
if (step(browser.code === 0)) {
  if (!findChrome()) {
    console.log(INSTALL_HINT);
    step(false);
  } else {
    const e2e = await run('end-to-end tests', 'npx', ['playwright', 'test'], {
      CI: process.env.CI ?? '1',
    });
    let found = null;
    const report = 'test-results/e2e-report.json';
    if (existsSync(report)) {
      const stats = JSON.parse(readFileSync(report, 'utf8')).stats ?? {};
      found = { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0 };
    }
    count('end-to-end tests', e2e.code, found);
  }
  // The same build in WebKitGTK, through its WebDriver (under a virtual display when none is set).
  if (!existsSync(WEBKIT_DRIVER) || (!process.env.DISPLAY && !onPath('xvfb-run'))) {
    console.log(WEBKIT_HINT);
    step(false);
  } else {
    const walkArgs = ['--test', 'webkit/walk.test.mjs'];
    let walk = await run('WebKit smoke walk', 'node', walkArgs);
    if (walk.code !== 0) {
      // WebKitGTK fails a run now and then on its own (a lost session; a write of its sql.js build
      // refused as "string or blob too big"): the walk runs once more, the failure above stays printed.
      const first = nodeTestCounts(walk.output);
      console.log(`--- WebKit smoke walk, first run: ${first?.passed ?? 0} passed, ${first?.failed ?? 1} failed`);
      walk = await run('WebKit smoke walk, second run', 'node', walkArgs);
    }
    count('WebKit smoke walk', walk.code, nodeTestCounts(walk.output));
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
