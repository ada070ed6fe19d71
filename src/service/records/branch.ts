import { id, isRecord, listOf, numberOnly, optionalNum, text, type Read } from './envelope';

export type Picture = { url: string };

/** A position in decimal degrees, in the datum of the nearby query (GCJ-02 inside China). */
export type Location = { lat: number; lng: number };

/** A rental station of the nearby query. */
export type Branch = {
  id?: string | number;
  /** 1 open, any other value closed. */
  status?: number;
  /** Missing when the service sent no usable position: such a branch has no marker and no distance. */
  location?: Location;
  title: string;
  /** The branch's pictures; the first one is its own. */
  wallpaper: Picture[];
  openTime: string;
  address: string;
  /** Power banks that can be rented now; the details page shows nothing for a missing count. */
  positionAvailableCount?: number;
  /** Empty slots where a power bank can be returned. */
  positionEmptyCount?: number;
};

/** A position with both coordinates as numbers (decimal texts included), or undefined. */
export const readLocation: Read<Location | undefined> = (data) => {
  if (!isRecord(data)) return undefined;
  const lat = optionalNum(data.lat);
  const lng = optionalNum(data.lng);
  return lat !== undefined && lng !== undefined ? { lat, lng } : undefined;
};

const readPicture: Read<Picture | undefined> = (data) =>
  isRecord(data) && typeof data.url === 'string' ? { url: data.url } : undefined;

/**
 * The pictures of a `wallpaper`, which the service sends as JSON text of a list and which may also be
 * the list itself. Anything missing, empty or unreadable gives no pictures.
 */
export const readWallpaper: Read<Picture[]> = (data) => {
  if (typeof data !== 'string') return listOf(readPicture)(data);
  try {
    return listOf(readPicture)(JSON.parse(data));
  } catch {
    return [];
  }
};

export const readBranch: Read<Branch | undefined> = (data) =>
  isRecord(data)
    ? {
        id: id(data.id),
        status: numberOnly(data.status),
        location: readLocation(data.location),
        title: text(data.title),
        wallpaper: readWallpaper(data.wallpaper),
        openTime: text(data.openTime),
        address: text(data.address),
        positionAvailableCount: optionalNum(data.positionAvailableCount),
        positionEmptyCount: optionalNum(data.positionEmptyCount),
      }
    : undefined;

/** The `data` list of `GeNearbyBranches`. */
export const readBranches: Read<Branch[]> = listOf(readBranch);

/** The address of the branch's own picture (the first one), if it has any. */
export function branchPicture(branch: Branch): string | undefined {
  return branch.wallpaper[0]?.url;
}
