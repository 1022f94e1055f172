// The stand-in as the browser benches run it: on a free port of its own, in its own process group.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** A free port, so that a running `npm start` is not in the way. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Starts the stand-in; `stop()` ends it with its children. */
export async function startStandIn({ test = false } = {}) {
  const port = await freePort();
  const base = `http://localhost:${port}`;
  const env = { ...process.env, PORT: String(port), ...(test ? { STAND_IN_TEST: '1' } : {}) };
  const child = spawn('node', ['--import', 'tsx', 'stand-in/main.ts'], { env, stdio: 'ignore', detached: true });
  const stop = () => process.kill(-child.pid);
  try {
    await waitFor(base + '/');
  } catch (error) {
    stop();
    throw error;
  }
  return { base, stop };
}

/** Any answer means the server is listening. */
async function waitFor(url) {
  for (let i = 0; i < 150; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('stand-in did not start');
}

/** Sends a test-only request (the stand-in started with `test`): reset, seed with a patch, ... */
export async function testRoute(base, path, body) {
  const res = await fetch(`${base}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) {
    throw new Error(`/__test/${path} answered ${res.status}: ${await res.text()}`);
  }
}
