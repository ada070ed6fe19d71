// `npm run sandbox:reset`: deletes the sandbox's database and uploads and seeds a fresh database.
import { rmSync } from 'node:fs';

import { buildApp } from './app';
import { optionsFromEnv } from './env';
import { uploadDirFor } from './paths';

const { dbFile } = optionsFromEnv(process.env);
if (dbFile === undefined || dbFile === ':memory:') throw new Error('SANDBOX_DB must name a database file');

for (const file of [dbFile, `${dbFile}-wal`, `${dbFile}-shm`]) rmSync(file, { force: true });
rmSync(uploadDirFor(dbFile), { recursive: true, force: true });

const app = await buildApp({ dbFile });
await app.close();
process.stdout.write(`The sandbox database has been seeded afresh: ${dbFile}\n`);
