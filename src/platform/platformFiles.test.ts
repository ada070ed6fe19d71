import { readdirSync } from 'node:fs';
import path from 'node:path';

// The bundler tries the platform file before the plain one for each extension in turn, so an
// `index.ts` beside an `index.web.tsx` wins over it in the browser build. Keep each folder's phone and
// browser files on the same extension.
const folders = readdirSync(__dirname, { withFileTypes: true }).filter((entry) => entry.isDirectory());

test.each(folders.map((folder) => folder.name))(
  '%s keeps its phone and browser files on one extension',
  (name) => {
    const files = readdirSync(path.join(__dirname, name)).filter((file) =>
      /^index\.(ios\.|android\.|web\.)?tsx?$/.test(file),
    );
    const extensions = new Set(files.map((file) => path.extname(file)));
    expect(files.some((file) => /^index\.tsx?$/.test(file))).toBe(true);
    expect([...extensions]).toHaveLength(1);
  },
);
