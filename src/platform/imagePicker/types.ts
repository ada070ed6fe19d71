export type PictureSource = 'camera' | 'album';

export type PickOptions = {
  source: PictureSource;
  /** JPEG compression, 0 to 1. */
  quality: number;
};

/** A square picture of `PICTURE_SIDE` × `PICTURE_SIDE` pixels, ready to upload. */
export type PickedPicture = {
  /** The picture's bytes as Base64 text, without a data prefix. */
  base64: string;
  /** Size of the picture's bytes. */
  size: number;
  /** "image/jpeg" or "image/png". */
  mimeType: string;
  /** Where the picture can be shown from while it is uploaded. */
  uri: string;
};

/**
 * Lets the user take a picture or choose one from the album, cropped to a square and scaled to
 * `PICTURE_SIDE` pixels. Gives undefined when the user cancels; rejects with `PictureNotAllowed` when the
 * permission is refused, and otherwise when the camera or the album cannot be opened (no camera).
 */
export type PickPicture = (options: PickOptions) => Promise<PickedPicture | undefined>;
