import type Database from 'better-sqlite3';

import type { Lang } from '../../generate/types';
import { writeTransaction } from '../../storage/writeTransaction';

import { receiptNumber } from './receiptNumber';
import type { CheckedReport } from './reportFields';

// Citizen reports in the content database, kept across restarts and content
// regenerations. Photos are kept in the row: they are the riders' own and are
// never served back, unlike the public files of the uploads folder.

export interface ReportQuota {
  reports: number;
  photoBytes: number;
}

/** The most reports the service keeps, and the most bytes of photos (1 GB). */
export const REPORT_QUOTA: ReportQuota = { reports: 20_000, photoBytes: 1024 * 1024 * 1024 };

export interface StoredReport {
  id: number;
  receivedAt: number;
  receipt: string;
}

export interface ReportStore {
  /** Stores a checked report received at `receivedAt`; null when the quota is full. */
  add(report: CheckedReport, lang: Lang, receivedAt: number): StoredReport | null;
}

export function createReportStore(db: Database.Database, quota: ReportQuota = REPORT_QUOTA): ReportStore {
  // AUTOINCREMENT: a row number is never given twice, even after rows are removed.
  db.exec(`
    CREATE TABLE IF NOT EXISTS citizen_reports (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      received_at INTEGER NOT NULL,
      happened_at TEXT NOT NULL,
      what TEXT NOT NULL,
      place TEXT NOT NULL,
      contact TEXT,
      lang TEXT NOT NULL,
      photo BLOB,
      photo_type TEXT,
      photo_size INTEGER NOT NULL DEFAULT 0,
      CHECK ((photo IS NULL) = (photo_type IS NULL))
    );
  `);
  const usage = db.prepare<[], { reports: number; photoBytes: number }>(
    'SELECT COUNT(*) AS reports, COALESCE(SUM(photo_size), 0) AS photoBytes FROM citizen_reports',
  );
  const insert = db.prepare(
    `INSERT INTO citizen_reports (received_at, happened_at, what, place, contact, lang, photo, photo_type, photo_size)
     VALUES (@receivedAt, @happenedAt, @what, @place, @contact, @lang, @photo, @photoType, @photoSize)`,
  );

  const add = writeTransaction(db, (report: CheckedReport, lang: Lang, receivedAt: number): StoredReport | null => {
    const photoSize = report.photo?.bytes.length ?? 0;
    const used = usage.get() ?? { reports: 0, photoBytes: 0 };
    if (used.reports >= quota.reports || used.photoBytes + photoSize > quota.photoBytes) return null;
    const { lastInsertRowid } = insert.run({
      receivedAt,
      happenedAt: report.happenedAt,
      what: report.what,
      place: report.where,
      contact: report.contact,
      lang,
      photo: report.photo?.bytes ?? null,
      photoType: report.photo?.type ?? null,
      photoSize,
    });
    const id = Number(lastInsertRowid);
    return { id, receivedAt, receipt: receiptNumber(id, receivedAt) };
  });
  return { add };
}
