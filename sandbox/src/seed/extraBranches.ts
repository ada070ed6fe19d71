// Many more stations round People's Square, for measuring the map and the nearby query at scale
// (SANDBOX_EXTRA_BRANCHES). The same count always gives the same stations.
import type { SeedBranch } from '../seedShape';
import { branchPhotos } from './assets';
import { wgs84ToGcj02 } from './gcj02';

const SQUARE = { lat: 31.2312, lng: 121.475 };
// Inside the app's 10 km search radius from the square, so every one of them is "near".
const MAX_DISTANCE_DEGREES = 0.075;
const PHOTOS = Object.values(branchPhotos);

/** A small deterministic generator (mulberry32): the same seed gives the same stations. */
function numbers(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

export function extraBranches(count: number): SeedBranch[] {
  const next = numbers(count);
  return Array.from({ length: count }, (_, index) => {
    const distance = Math.sqrt(next()) * MAX_DISTANCE_DEGREES;
    const angle = next() * 2 * Math.PI;
    const number = String(index + 1).padStart(5, '0');
    const photo = PHOTOS[index % (PHOTOS.length + 1)];
    return {
      code: `XS${number}`,
      city: 'Shanghai',
      ...wgs84ToGcj02({
        lat: SQUARE.lat + distance * Math.sin(angle),
        lng: SQUARE.lng + (distance * Math.cos(angle)) / Math.cos((SQUARE.lat * Math.PI) / 180),
      }),
      title: `Station ${number} · 站点 ${number}`,
      address: `${index + 1} Extra Road, Huangpu District, Shanghai`,
      status: index % 7 === 0 ? 0 : 1,
      openTime: '08:00-22:00',
      pictures: photo ? [photo] : [],
      positionAvailableCount: index % 9,
      positionEmptyCount: 8 - (index % 9),
    };
  });
}
