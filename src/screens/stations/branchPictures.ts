import type { Branch, Picture } from '../../service/types';

function isPicture(value: unknown): value is Picture {
  return typeof value === 'object' && value !== null && typeof (value as { url?: unknown }).url === 'string';
}

/**
 * The branch's pictures from its `wallpaper`: the JSON text as the service sends it, or the array a
 * caller already parsed. Anything missing, empty or unreadable gives no pictures.
 */
export function parseWallpaper(wallpaper: unknown): Picture[] {
  let parsed: unknown = wallpaper;
  if (typeof wallpaper === 'string') {
    try {
      parsed = JSON.parse(wallpaper);
    } catch {
      return [];
    }
  }
  return Array.isArray(parsed) ? parsed.filter(isPicture) : [];
}

/** The address of the branch's own picture (the first one), if it has any. */
export function firstPictureUrl(wallpaper: unknown): string | undefined {
  return parseWallpaper(wallpaper)[0]?.url;
}

/** A copy of the branch that can be handed to `details`: nothing shared with the list, pictures parsed. */
export function withParsedWallpaper(branch: Branch): Branch {
  const copy = JSON.parse(JSON.stringify(branch)) as Branch;
  return { ...copy, wallpaper: parseWallpaper(branch.wallpaper) };
}
