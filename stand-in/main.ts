import { loadConfig } from './core/config.ts';
import { createStandIn } from './core/server.ts';

const config = loadConfig();
const { server } = createStandIn(config);
server.on('error', (err: NodeJS.ErrnoException) => {
  process.stderr.write(`Stand-in cannot listen on port ${config.port}: ${err.code ?? err.message}\n`);
  process.exit(1);
});
server.listen(config.port, () => {
  process.stdout.write(`Stand-in ready on http://localhost:${config.port}\n`);
});
const stop = (): void => {
  // The exit follows at once, without waiting for open connections to end.
  server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
