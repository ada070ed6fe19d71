// Picture files the journeys pick in the browser's file chooser.
import path from 'node:path';

/** A real PNG picture of the app's own, 192 × 192 pixels. */
export const PHOTO_FILE = path.resolve(
  import.meta.dirname,
  '..',
  'src',
  'resource',
  'image',
  'genderFemaleChosen@3x.png',
);
