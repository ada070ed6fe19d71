// The child process of sandboxProcess.ts: serves the default seed from memory on a free loopback
// port (with the options its parent passes as JSON: a browser build, extra stations), tells its parent
// where, and ends when the parent lets go.
import { buildApp, type BuildOptions } from '../sandbox/src/app.ts';

const passed = JSON.parse(process.argv[2] ?? '{}') as Pick<BuildOptions, 'distDir' | 'extraBranches'>;
const app = await buildApp({ dbFile: ':memory:', ...passed });
const origin = await app.listen({ host: '127.0.0.1', port: 0 });
process.send?.({ origin });
process.once('disconnect', () => {
  void app.close().then(() => process.exit(0));
});
