import type { PictureSource } from './types';

/** The user has not allowed this app the camera or the album: only the system's settings can change that. */
export class PictureNotAllowed extends Error {
  constructor(readonly source: PictureSource) {
    super(`The ${source} permission was not granted`);
    this.name = 'PictureNotAllowed';
  }
}
