// `npm run phone:sync`: builds the phone configuration (`ng build`, the default configuration) into the
// `webDir` of capacitor.config.ts, then copies it and the plugins into android/ and ios/ (`cap sync`).
import { buildApp } from './build.mjs';
import { cap, phoneOutputPath } from './cap.mjs';

const built = buildApp(['--output-path', await phoneOutputPath()]);
process.exit(built === 0 ? cap(['sync', ...process.argv.slice(2)]) : 1);
