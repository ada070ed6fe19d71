// `npm run build:web`: exports the browser build into dist/ with the settings of the environment, in
// four steps: the files it must serve itself into public/, the export, the launch picture written into
// the page, and the service worker that keeps the app for starts without the network. Options go to
// the export (`npm run build:web -- --clear` starts from an empty Metro cache).
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const scripts = import.meta.dirname;
const options = process.argv.slice(2);

const steps = [
  ['node', [path.join(scripts, 'copy-web-assets.mjs')]],
  ['npx', ['expo', 'export', '-p', 'web', ...options]],
  ['node', [path.join(scripts, 'preloadLaunchPicture.mjs')]],
  ['node', [path.join(scripts, 'buildServiceWorker.mjs')]],
];

for (const [command, args] of steps) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
