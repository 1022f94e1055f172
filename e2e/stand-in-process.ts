import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

export interface RunningStandIn {
  url: string;
  stop(): Promise<void>;
}

const root = resolve(__dirname, '..');

async function ready(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (child.exitCode !== null) {
      throw new Error(`stand-in exited with ${child.exitCode}`);
    }
    try {
      const res = await fetch(`${url}/__test/requests`);
      if (res.ok) {
        return;
      }
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`stand-in not ready at ${url}`);
}

/**
 * Starts a test-mode stand-in on the run's base port plus the worker's index (or `port`), with
 * `env` added to its environment.
 */
export async function startStandIn(
  workerIndex: number,
  options: { port?: number; env?: NodeJS.ProcessEnv } = {},
): Promise<RunningStandIn> {
  // With E2E_PORT at 4300, worker 2 gets 4302, so parallel workers do not share a port; a given
  // port wins.
  const port = options.port ?? Number(process.env['E2E_PORT']) + workerIndex;
  const url = `http://localhost:${port}`;
  let stderr = '';
  const child = spawn(process.execPath, ['--import', 'tsx', 'stand-in/main.ts'], {
    cwd: root,
    env: { ...process.env, ...options.env, STAND_IN_TEST: '1', PORT: String(port) },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  // Collected from the start, so that a failed start can report it.
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  try {
    await ready(url, child, 30_000);
  } catch (err) {
    child.kill();
    throw new Error(`${(err as Error).message}\n${stderr}`);
  }
  return {
    url,
    stop: () =>
      new Promise<void>((done) => {
        if (child.exitCode !== null) {
          done();
          return;
        }
        // Listens before signalling, so the exit cannot be missed.
        child.once('exit', () => done());
        child.kill('SIGTERM');
      }),
  };
}
