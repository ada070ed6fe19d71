// Reads what kind of picture a file is and how large it is drawn, by walking its whole structure:
// a file that starts like a picture but holds something else (a page behind a PNG signature, data
// after the end of the picture) is no picture.
import { crc32 } from 'node:zlib';

export type PictureKind = 'png' | 'jpeg' | 'gif' | 'webp';

export type PictureHeader = { kind: PictureKind; width: number; height: number };

const MAX_SIDE = 10_000;
const MAX_PIXELS = 40_000_000;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function sized(kind: PictureKind, width: number, height: number): PictureHeader | undefined {
  const fits = width > 0 && height > 0 && width <= MAX_SIDE && height <= MAX_SIDE;
  return fits && width * height <= MAX_PIXELS ? { kind, width, height } : undefined;
}

/** Chunks with correct checksums from the header chunk to an end chunk that closes the file. */
function readPng(bytes: Buffer): PictureHeader | undefined {
  if (!bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return undefined;
  let offset = 8;
  let header: { width: number; height: number } | undefined;
  let hasImageData = false;
  while (offset + 12 <= bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const end = offset + 12 + length;
    if (!/^[A-Za-z]{4}$/.test(type) || end > bytes.length) return undefined;
    if (crc32(bytes.subarray(offset + 4, end - 4)) !== bytes.readUInt32BE(end - 4)) return undefined;
    if (header === undefined) {
      if (type !== 'IHDR' || length !== 13) return undefined;
      header = { width: bytes.readUInt32BE(offset + 8), height: bytes.readUInt32BE(offset + 12) };
    }
    if (type === 'IDAT') hasImageData = true;
    if (type === 'IEND') {
      return end === bytes.length && hasImageData ? sized('png', header.width, header.height) : undefined;
    }
    offset = end;
  }
  return undefined;
}

const isFrameMarker = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
const isRestartMarker = (marker: number) => marker >= 0xd0 && marker <= 0xd7;

/** Segments from the start marker to an end marker that closes the file, with a frame header. */
function readJpeg(bytes: Buffer): PictureHeader | undefined {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let offset = 2;
  let frame: { width: number; height: number } | undefined;
  while (offset < bytes.length) {
    if (bytes[offset] !== 0xff) return undefined;
    while (bytes[offset + 1] === 0xff) offset++;
    const marker = bytes[offset + 1];
    if (marker === undefined) return undefined;
    offset += 2;
    if (marker === 0xd9) {
      return offset === bytes.length && frame ? sized('jpeg', frame.width, frame.height) : undefined;
    }
    if (isRestartMarker(marker) || marker === 0x01) continue;
    if (offset + 2 > bytes.length) return undefined;
    const length = bytes.readUInt16BE(offset);
    if (length < 2 || offset + length > bytes.length) return undefined;
    if (isFrameMarker(marker)) {
      if (length < 7) return undefined;
      frame = { height: bytes.readUInt16BE(offset + 3), width: bytes.readUInt16BE(offset + 5) };
    }
    offset += length;
    if (marker === 0xda) {
      if (!frame) return undefined;
      // The compressed scan runs to the next marker; FF 00 and restart markers belong to it.
      while (offset < bytes.length) {
        const next = bytes[offset + 1];
        if (bytes[offset] === 0xff && next !== 0x00 && (next === undefined || !isRestartMarker(next))) break;
        offset++;
      }
    }
  }
  return undefined;
}

/** Data sub-blocks up to their empty terminator; the offset after it, or undefined. */
function skipSubBlocks(bytes: Buffer, start: number): number | undefined {
  let offset = start;
  for (;;) {
    const size = bytes[offset];
    if (size === undefined) return undefined;
    offset += 1 + size;
    if (size === 0) return offset;
  }
}

const colourTableBytes = (packed: number) => (packed & 0x80 ? 3 * 2 ** ((packed & 0x07) + 1) : 0);

/** Extensions and images from the screen descriptor to a trailer that closes the file. */
function readGif(bytes: Buffer): PictureHeader | undefined {
  const signature = bytes.toString('latin1', 0, 6);
  if ((signature !== 'GIF87a' && signature !== 'GIF89a') || bytes.length < 14) return undefined;
  const width = bytes.readUInt16LE(6);
  const height = bytes.readUInt16LE(8);
  let offset: number | undefined = 13 + colourTableBytes(bytes[10] ?? 0);
  let images = 0;
  while (offset !== undefined && offset < bytes.length) {
    const block: number | undefined = bytes[offset];
    if (block === 0x3b) {
      return offset + 1 === bytes.length && images > 0 ? sized('gif', width, height) : undefined;
    }
    if (block === 0x21) {
      offset = skipSubBlocks(bytes, offset + 2);
    } else if (block === 0x2c) {
      if (offset + 10 > bytes.length) return undefined;
      images++;
      // After the descriptor and its colour table comes the code size byte, then the image data.
      offset = skipSubBlocks(bytes, offset + 10 + colourTableBytes(bytes[offset + 9] ?? 0) + 1);
    } else {
      return undefined;
    }
  }
  return undefined;
}

/** The size of the first image chunk of a WebP file. */
function webpSize(type: string, data: Buffer): { width: number; height: number } | undefined {
  if (type === 'VP8 ' && data.length >= 10 && data.readUIntBE(3, 3) === 0x9d012a) {
    return { width: data.readUInt16LE(6) & 0x3fff, height: data.readUInt16LE(8) & 0x3fff };
  }
  if (type === 'VP8L' && data.length >= 5 && data[0] === 0x2f) {
    const bits = data.readUInt32LE(1);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (type === 'VP8X' && data.length >= 10) {
    return { width: data.readUIntLE(4, 3) + 1, height: data.readUIntLE(7, 3) + 1 };
  }
  return undefined;
}

/** A RIFF container whose declared size is the file's, made of whole chunks, the first an image. */
function readWebp(bytes: Buffer): PictureHeader | undefined {
  if (bytes.length < 20 || bytes.toString('latin1', 0, 4) !== 'RIFF') return undefined;
  if (bytes.toString('latin1', 8, 12) !== 'WEBP' || bytes.readUInt32LE(4) + 8 !== bytes.length) {
    return undefined;
  }
  let offset = 12;
  let size: { width: number; height: number } | undefined;
  while (offset + 8 <= bytes.length) {
    const type = bytes.toString('latin1', offset, offset + 4);
    const length = bytes.readUInt32LE(offset + 4);
    const end = offset + 8 + length;
    if (!/^[A-Z0-9 ]{4}$/i.test(type) || end > bytes.length) return undefined;
    if (offset === 12) size = webpSize(type, bytes.subarray(offset + 8, end));
    if (size === undefined) return undefined;
    offset = end + (length % 2);
  }
  return offset === bytes.length && size ? sized('webp', size.width, size.height) : undefined;
}

const READERS = [readPng, readJpeg, readGif, readWebp];

/** The kind and size of a whole picture file, or undefined when the bytes are not one. */
export function readPicture(bytes: Buffer): PictureHeader | undefined {
  for (const read of READERS) {
    const header = read(bytes);
    if (header) return header;
  }
  return undefined;
}
