// `npm run sandbox`: serves the service, the stand-ins and the browser build on one port.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildApp } from './app';
import { optionsFromEnv } from './env';

const { host, port, ...options } = optionsFromEnv(process.env);
const app = await buildApp(options);
if (options.distDir && !existsSync(path.join(options.distDir, 'index.html'))) {
  process.stdout.write(
    `No browser build in ${options.distDir} yet: run \`npm run build:web\` to serve the app too.\n`,
  );
}

// Each handler runs once, so a second signal of the same kind meets Node's default action and ends
// the process even while close() is still waiting.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

const address = await app.listen({ host, port });
const openAt = address.replace('://0.0.0.0', '://127.0.0.1').replace('://[::]', '://[::1]');
process.stdout.write(`\nSandbox ready: open ${openAt}/ (service at ${openAt}/power_bank)\n\n`);
