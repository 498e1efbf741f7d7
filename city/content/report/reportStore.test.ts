/*
 * Runs the report store against a real SQLite file in a fresh temporary folder for each test,
 * removed afterwards. One test fills small quotas until a report is refused; the other closes the
 * database and reopens the same file to see that numbering goes on.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase } from '../../storage/openDatabase';

import type { CheckedReport } from './reportFields';
import { createReportStore } from './reportStore';

const AT = Date.parse('2027-01-03T10:00:00+08:00');
const REPORT: CheckedReport = {
  what: 'The stop sign has fallen over.',
  where: 'Stop 12',
  happenedAt: '2027-01-03T09:40',
  contact: null,
  photo: null,
};
/**
 * Zero-filled bytes are enough, since the store looks at a photo's length and not at its content.
 */
const withPhoto = (size: number): CheckedReport => ({
  ...REPORT,
  photo: { type: 'image/png', bytes: Buffer.alloc(size) },
});

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'report-store-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('the report store', () => {
  // Both limits may be reached but not passed: 600 bytes fit, 600 + 401 = 1001 is refused, and 600
  // + 400 = 1000 still fits because the refused report left nothing behind.
  it.each([
    ['the count of reports', { reports: 2, photoBytes: 1000 }, [REPORT, REPORT, REPORT], [true, true, false]],
    [
      'the bytes of photos',
      { reports: 10, photoBytes: 1000 },
      [withPhoto(600), withPhoto(401), withPhoto(400)],
      [true, false, true],
    ],
  ])('refuses reports past %s', (_name, quota, reports, kept) => {
    const db = openDatabase(path.join(dir, 'content.sqlite'));
    const store = createReportStore(db, quota);
    expect(reports.map((report) => store.add(report, 'zh', AT) !== null)).toEqual(kept);
    db.close();
  });

  it('numbers reports on from the last one after a restart, never giving a number twice', () => {
    const file = path.join(dir, 'content.sqlite');
    const first = openDatabase(file);
    const store = createReportStore(first);
    expect(store.add(REPORT, 'zh', AT)?.receipt).toBe('LC-20270103-000001');
    expect(store.add(REPORT, 'en', AT)?.receipt).toBe('LC-20270103-000002');
    // Removing the highest row is the telling case: without AUTOINCREMENT SQLite would hand out 2
    // again.
    first.prepare('DELETE FROM citizen_reports WHERE id = 2').run();
    first.close();

    const again = openDatabase(file);
    expect(createReportStore(again).add(REPORT, 'zh', AT + 86_400_000)).toEqual({
      id: 3,
      receivedAt: AT + 86_400_000,
      receipt: 'LC-20270104-000003',
    });
    again.close();
  });
});
