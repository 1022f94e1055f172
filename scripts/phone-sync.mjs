// `npm run phone:sync`: builds the phone configuration (`ng build`, the default configuration) into the
// `webDir` of capacitor.config.ts, then copies it and the plugins into android/ and ios/ (`cap sync`).
import { spawnSync } from 'node:child_process';
import { BUILD_ENV } from './build-env.mjs';
import { cap, phoneOutputPath } from './cap.mjs';

const build = spawnSync('npx', ['ng', 'build', '--output-path', await phoneOutputPath()], {
  env: { ...process.env, ...BUILD_ENV },
  stdio: 'inherit',
});
process.exit(build.status === 0 ? cap(['sync', ...process.argv.slice(2)]) : 1);
