/*
 * Files users' problem reports and lists them by user in the order they were added.
 */
import type { Db } from '../db';

export type NewReport = {
  userId: number;
  excType: number;
  description: string;
  images: string[];
  orderNo: string;
  qrCode: string;
  now: number;
};

export type ReportRow = {
  id: number;
  user_id: number;
  exc_type: number;
  description: string;
  /**
   * JSON text of the image list: add stores ['a.png'] as '["a.png"]', and ofUser returns it
   * unparsed.
   */
  images: string;
  order_no: string;
  qr_code: string;
};

export function reportsRepo(db: Db) {
  const insert = db.prepare(
    `INSERT INTO reports (user_id, exc_type, description, images, order_no, qr_code, created_at)
     VALUES (@userId, @excType, @description, @images, @orderNo, @qrCode, @now)`,
  );
  const ofUser = db.prepare<[number], ReportRow>('SELECT * FROM reports WHERE user_id = ? ORDER BY id');

  return {
    add: (report: NewReport) =>
      Number(insert.run({ ...report, images: JSON.stringify(report.images) }).lastInsertRowid),
    ofUser: (userId: number) => ofUser.all(userId),
  };
}
