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
  // The rows by latitude, read from the table when first searched after it was filled: a nearby query
  // then costs a binary search and a walk along its latitude band, not a database read of every row in
  // it. A station whose counts changed is read afresh at the next search, after its lending or return
  // has been kept or undone.
  let byLatitude: { rows: BranchRow[]; lats: Float64Array; positions: Map<number, number> } | undefined;
  const changedIds = new Set<number>();
  const rowsByLatitude = () => {
    if (byLatitude === undefined) {
      const rows = all.all().sort((a, b) => a.lat - b.lat);
      const positions = new Map(rows.map((row, position) => [row.id, position]));
      byLatitude = { rows, lats: Float64Array.from(rows, (row) => row.lat), positions };
      changedIds.clear();
    }
    for (const id of changedIds) {
      const position = byLatitude.positions.get(id);
      const row = byId.get(id);
      if (position !== undefined && row !== undefined) byLatitude.rows[position] = row;
    }
    changedIds.clear();
    return byLatitude;
  };
  const countsChanged = (id: number) => {
    version += 1;
    changedIds.add(id);
  };

  return {
    all: () => all.all(),
    /** The branches inside a box; one whose west edge lies east of its east edge crosses the date line. */
    inBox({ south, north, west, east }: Box): BranchRow[] {
      const { rows, lats } = rowsByLatitude();
      const crossesDateLine = west > east;
      const found: BranchRow[] = [];
      for (let at = firstAtLeast(lats, south); at < rows.length && (lats[at] ?? Infinity) <= north; at++) {
        const row = rows[at];
        if (row === undefined) continue;
        const inside = crossesDateLine
          ? row.lng >= west || row.lng <= east
          : row.lng >= west && row.lng <= east;
        if (inside) found.push(row);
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
      if (lent) countsChanged(id);
      return lent;
    },
    takeBack(id: number): void {
      if (giveBack.run(id).changes === 1) countsChanged(id);
    },
    /** To be called when the table has been filled anew. */
    reseeded(): void {
      version += 1;
      byLatitude = undefined;
    },
  };
}
