import type { Db } from '../db';

export type BranchRow = {
  id: number;
  code: string;
  title: string;
  address: string;
  lat: number;
  lng: number;
  status: number;
  open_time: string;
  pictures: string;
  available: number;
  empty: number;
  city: string;
};

export type Box = { south: number; north: number; west: number; east: number };

/** The position of the first value not below `least` in ascending `values`. */
function firstAtLeast(values: Float64Array, least: number): number {
  let low = 0;
  let high = values.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((values[middle] ?? Infinity) < least) low = middle + 1;
    else high = middle;
  }
  return low;
}

export function branchesRepo(db: Db) {
  const all = db.prepare<[], BranchRow>('SELECT * FROM branches ORDER BY id');
  const byCode = db.prepare<[string], BranchRow>('SELECT * FROM branches WHERE code = ?');
  const byId = db.prepare<[number], BranchRow>('SELECT * FROM branches WHERE id = ?');
  const lend = db.prepare(
    'UPDATE branches SET available = available - 1, empty = empty + 1 WHERE id = ? AND available > 0',
  );
  const giveBack = db.prepare(
    'UPDATE branches SET available = available + 1, empty = MAX(empty - 1, 0) WHERE id = ?',
  );
  let version = 0;
  // The rows by latitude, read from the table when first searched after a change: a nearby query then
  // costs a binary search and a walk along its latitude band, not a database read of every row in it.
  let byLatitude: { rows: BranchRow[]; lats: Float64Array } | undefined;
  const changed = () => {
    version += 1;
    byLatitude = undefined;
  };
  const rowsByLatitude = () => {
    if (byLatitude === undefined) {
      const rows = all.all().sort((a, b) => a.lat - b.lat);
      byLatitude = { rows, lats: Float64Array.from(rows, (row) => row.lat) };
    }
    return byLatitude;
  };

  return {
    all: () => all.all(),
    /** The branches inside a box; one whose west edge lies east of its east edge crosses the date line. */
    inBox({ south, north, west, east }: Box): BranchRow[] {
      const { rows, lats } = rowsByLatitude();
      const inside =
        west <= east
          ? (lng: number) => lng >= west && lng <= east
          : (lng: number) => lng >= west || lng <= east;
      const found: BranchRow[] = [];
      for (let at = firstAtLeast(lats, south); at < rows.length && (lats[at] ?? Infinity) <= north; at++) {
        const row = rows[at];
        if (row !== undefined && inside(row.lng)) found.push(row);
      }
      return found;
    },
    byCode: (code: string) => byCode.get(code),
    byId: (id: number) => byId.get(id),
    /** Counts up whenever a branch changes, so that answers built from the branches can tell they are old. */
    version: () => version,
    /** Releases one power bank; false when the cabinet has none left. */
    lendOne(id: number): boolean {
      const lent = lend.run(id).changes === 1;
      if (lent) changed();
      return lent;
    },
    takeBack(id: number): void {
      if (giveBack.run(id).changes === 1) changed();
    },
    /** To be called when the table has been filled anew. */
    reseeded: changed,
  };
}
