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

export function branchesRepo(db: Db) {
  const all = db.prepare<[], BranchRow>('SELECT * FROM branches ORDER BY id');
  // Served by the index on (lat, lng): the latitude band is a range scan, the longitude a check on it.
  const inBox = db.prepare<[number, number, number, number], BranchRow>(
    'SELECT * FROM branches WHERE lat BETWEEN ? AND ? AND lng BETWEEN ? AND ?',
  );
  const byCode = db.prepare<[string], BranchRow>('SELECT * FROM branches WHERE code = ?');
  const byId = db.prepare<[number], BranchRow>('SELECT * FROM branches WHERE id = ?');
  const lend = db.prepare(
    'UPDATE branches SET available = available - 1, empty = empty + 1 WHERE id = ? AND available > 0',
  );
  const giveBack = db.prepare(
    'UPDATE branches SET available = available + 1, empty = MAX(empty - 1, 0) WHERE id = ?',
  );
  let version = 0;

  return {
    all: () => all.all(),
    /** The branches inside a box; one whose west edge lies east of its east edge crosses the date line. */
    inBox: ({ south, north, west, east }: Box): BranchRow[] =>
      west <= east
        ? inBox.all(south, north, west, east)
        : [...inBox.all(south, north, west, 180), ...inBox.all(south, north, -180, east)],
    byCode: (code: string) => byCode.get(code),
    byId: (id: number) => byId.get(id),
    /** Counts up whenever a branch changes, so that answers built from the branches can tell they are old. */
    version: () => version,
    /** Releases one power bank; false when the cabinet has none left. */
    lendOne(id: number): boolean {
      const lent = lend.run(id).changes === 1;
      if (lent) version += 1;
      return lent;
    },
    takeBack(id: number): void {
      if (giveBack.run(id).changes === 1) version += 1;
    },
  };
}
