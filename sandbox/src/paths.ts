import path from 'node:path';

/** The sandbox folder, whatever directory the process started in. */
export const SANDBOX_DIR = path.resolve(import.meta.dirname, '..');
export const REPO_DIR = path.resolve(SANDBOX_DIR, '..');
export const ASSETS_DIR = path.join(SANDBOX_DIR, 'assets');
export const DATA_DIR = path.join(SANDBOX_DIR, 'data');
export const DEFAULT_DB_FILE = path.join(DATA_DIR, 'sandbox.db');
export const DIST_DIR = path.join(REPO_DIR, 'dist');

/** Uploaded pictures live beside the database file. */
export const uploadDirFor = (dbFile: string): string => path.join(path.dirname(dbFile), 'uploads');
