import { around } from 'geokdbush';
import KDBush from 'kdbush';

import type { Db } from '../db';
import { EARTH_RADIUS_METRES, haversineMetres } from '../domain/distance';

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

/** A station within the radius of a point, with its distance from it in metres. */
export type NearBranch = { branch: BranchRow; distance: number };

const EARTH_RADIUS_KM = 6371;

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
  // The rows in a kd-tree of their positions, built from the table when first searched after it was
  // filled: a nearby query then visits only the stations within its radius, nearest first, with no
  // database read. A station whose counts changed is read afresh at the next search, after its lending
  // or return has been kept or undone.
  let indexed: { rows: BranchRow[]; tree: KDBush; positions: Map<number, number> } | undefined;
  const changedIds = new Set<number>();
  const indexedRows = () => {
    if (indexed === undefined) {
      const rows = all.all();
      const tree = new KDBush(Math.max(1, rows.length));
      for (const row of rows) tree.add(row.lng, row.lat);
      tree.finish();
      const positions = new Map(rows.map((row, position) => [row.id, position]));
      indexed = { rows, tree, positions };
      changedIds.clear();
    }
    for (const id of changedIds) {
      const position = indexed.positions.get(id);
      const row = byId.get(id);
      if (position !== undefined && row !== undefined) indexed.rows[position] = row;
    }
    changedIds.clear();
    return indexed;
  };
  const countsChanged = (id: number) => {
    version += 1;
    changedIds.add(id);
  };

  return {
    all: () => all.all(),
    /** The branches within `metres` of the point, nearest first. */
    near(lat: number, lng: number, metres: number): NearBranch[] {
      const { rows, tree } = indexedRows();
      if (rows.length === 0) return [];
      // The tree measures on a smaller sphere: the same angle, a little wider, then the distance decides.
      const searchKm = (metres / EARTH_RADIUS_METRES) * EARTH_RADIUS_KM * (1 + 1e-9) + 1e-6;
      const found: NearBranch[] = [];
      for (const position of around(tree, lng, lat, Infinity, searchKm)) {
        const branch = rows[position];
        if (branch === undefined) continue;
        const distance = haversineMetres(lat, lng, branch.lat, branch.lng);
        if (distance <= metres) found.push({ branch, distance });
      }
      // Already in order but for rounding: a stable sort settles it on the distances the answer names.
      return found.sort((a, b) => a.distance - b.distance);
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
      indexed = undefined;
    },
  };
}
