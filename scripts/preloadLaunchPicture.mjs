// Shows the launch picture before the app's script has run, as a phone shows its splash screen: the
// exported page (dist/index.html) preloads the file for the screen's density, named as the build hashed
// it, and shows it over the page until the app's launch screen has painted the same picture and removes
// it (src/app/WelcomePicture.web.tsx). public/index.html lays it out like the launch screen's.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
// The exported folder: dist/ unless another is named; options are passed over.
const named = process.argv.slice(2).find((arg) => !arg.startsWith('-'));
const dist = named ? path.resolve(named) : path.join(root, 'dist');
const pictureDir = path.join(dist, 'assets', 'src', 'resource', 'image');
const page = path.join(dist, 'index.html');

const base = readdirSync(pictureDir).find((file) => /^welcome\.[0-9a-f]+\.png$/.test(file));
if (!base) {
  console.error(`The launch picture is missing from ${path.relative(root, pictureDir)}`);
  process.exit(1);
}
const address = (file) => `/assets/src/resource/image/${file}`;
const scaled = (scale) => base.replace(/\.png$/, `@${scale}x.png`);
const srcset = [`${address(base)} 1x`, `${address(scaled(2))} 2x`, `${address(scaled(3))} 3x`].join(', ');
const preload = `<link rel="preload" as="image" href="${address(base)}" imagesrcset="${srcset}" fetchpriority="high">`;
const splash = `<img id="launch-splash" src="${address(base)}" srcset="${srcset}" alt="" fetchpriority="high">`;

const html = readFileSync(page, 'utf8')
  .replace(/<link rel="preload" as="image"[^>]*>\n?/g, '')
  .replace(/<img id="launch-splash"[^>]*>\n?/g, '');
const rootElement = '<div id="root"></div>';
if (!html.includes(rootElement)) {
  console.error(`${path.relative(root, page)} has no ${rootElement}`);
  process.exit(1);
}
writeFileSync(
  page,
  html.replace('</head>', `${preload}\n</head>`).replace(rootElement, `${rootElement}\n    ${splash}`),
);
console.log('Added the launch picture to dist/index.html');
