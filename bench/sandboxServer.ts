// The child process of sandboxProcess.ts: serves the default seed from memory on a free loopback
// port (with the options its parent passes as JSON: a browser build, extra stations), logging its
// requests as `npm start` does, tells its parent where, answers its parent's questions about its
// memory, and ends when the parent lets go.
import { buildApp, type BuildOptions } from '../sandbox/src/app.ts';

const passed = JSON.parse(process.argv[2] ?? '{}') as Pick<BuildOptions, 'distDir' | 'extraBranches'>;
const app = await buildApp({ dbFile: ':memory:', logger: true, ...passed });
const origin = await app.listen({ host: '127.0.0.1', port: 0 });
process.send?.({ origin });
process.on('message', (message: unknown) => {
  if (message !== 'memory') return;
  // maxRSS is in kilobytes.
  process.send?.({ peakBytes: process.resourceUsage().maxRSS * 1024, rssBytes: process.memoryUsage.rss() });
});
process.once('disconnect', () => {
  void app.close().then(() => process.exit(0));
});
