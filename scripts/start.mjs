// Builds the browser version of the app and serves it with the stand-in backend.
import { spawn } from 'node:child_process';
import { buildApp } from './build.mjs';

function run(command, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`${command} exited with ${code}`))));
  });
}

const port = process.env.PORT ?? '8100';
if (buildApp(['--configuration', 'browser']) !== 0) {
  process.exit(1);
}
console.log(`\nQuorelle: open http://localhost:${port} (a phone-sized window works best)\n`);
await run('node', ['--import', 'tsx', 'stand-in/main.ts'], { PORT: port });
