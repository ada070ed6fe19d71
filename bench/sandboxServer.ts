// The child process of sandboxProcess.ts: serves the default seed from memory on a free loopback
// port, tells its parent where, and ends when the parent lets go.
import { buildApp } from '../sandbox/src/app.ts';

const app = await buildApp({ dbFile: ':memory:' });
const origin = await app.listen({ host: '127.0.0.1', port: 0 });
process.send?.({ origin });
process.once('disconnect', () => {
  void app.close().then(() => process.exit(0));
});
