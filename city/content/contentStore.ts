/*
 * Keeps the generated content in SQLite and reads it back in the shapes the GraphQL queries
 * return. Creating the store makes the tables and prepares the statements, which the returned
 * methods then share. Content goes in only through `replace`, which swaps the whole set and
 * records which generation it came from, so that a later start can tell whether the kept content
 * still fits. Reads turn stored 0 and 1 back into booleans and join file records onto the rows
 * that refer to them.
 */
import type Database from 'better-sqlite3';

import type {
  BlogWhere,
  BulletinWhere,
  JointOperationsBusWhere,
  NoticeWhere,
  TimeTableWhere,
} from '@contracts/generated/content';

import { writeTransaction } from '../storage/writeTransaction';

import type {
  BarrierFreeTimeTable,
  Blog,
  Bulletin,
  Content,
  CovidPreventionTimeTable,
  JointOperationsBus,
  Notice,
  UploadFile,
} from './contentTypes';

// The content in SQLite. Every filter is a bound parameter; a filter value
// that is null does not narrow.

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS content_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS upload_files (
    id INTEGER PRIMARY KEY, name TEXT NOT NULL, url TEXT NOT NULL UNIQUE, mime TEXT NOT NULL, size INTEGER NOT NULL);
  CREATE TABLE IF NOT EXISTS blogs (
    id INTEGER PRIMARY KEY, title TEXT NOT NULL, content TEXT NOT NULL, is_top INTEGER NOT NULL,
    is_publish INTEGER NOT NULL, locale TEXT NOT NULL, created_at TEXT NOT NULL, updated_at TEXT NOT NULL,
    on_shelf_at TEXT, off_shelf_at TEXT);
  CREATE TABLE IF NOT EXISTS blog_files (
    blog_id INTEGER NOT NULL REFERENCES blogs(id), file_id INTEGER NOT NULL REFERENCES upload_files(id),
    position INTEGER NOT NULL, PRIMARY KEY (blog_id, position));
  CREATE TABLE IF NOT EXISTS notices (
    id INTEGER PRIMARY KEY, seq TEXT NOT NULL, content TEXT NOT NULL, link TEXT, is_publish INTEGER NOT NULL,
    locale TEXT NOT NULL, on_shelf_at TEXT, off_shelf_at TEXT);
  CREATE TABLE IF NOT EXISTS bulletins (
    id INTEGER PRIMARY KEY, content TEXT NOT NULL, link TEXT, seq INTEGER NOT NULL, locale TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS joint_operations_buses (
    id INTEGER PRIMARY KEY, provider_name TEXT NOT NULL, provider_id INTEGER NOT NULL, route_id INTEGER NOT NULL);
  CREATE TABLE IF NOT EXISTS barrier_free_time_tables (
    id INTEGER PRIMARY KEY, xno INTEGER NOT NULL, day_type TEXT NOT NULL, go_back TEXT NOT NULL, time TEXT NOT NULL,
    icon TEXT NOT NULL, note TEXT NOT NULL);
  CREATE INDEX IF NOT EXISTS barrier_free_by_route ON barrier_free_time_tables (xno);
  CREATE TABLE IF NOT EXISTS covid_prevention_time_tables (
    id INTEGER PRIMARY KEY, xno INTEGER NOT NULL, file_id INTEGER NOT NULL REFERENCES upload_files(id));
`;

/**
 * Tables in the order `replace` empties them: those that refer to others come first, so that no
 * foreign key points at a deleted row. `blog_files` precedes `blogs`, and `upload_files` comes
 * last because both `blog_files` and the covid table refer to it. `content_meta` is left out since
 * its rows are overwritten in place.
 */
const CONTENT_TABLES = [
  'blog_files',
  'covid_prevention_time_tables',
  'blogs',
  'notices',
  'bulletins',
  'joint_operations_buses',
  'barrier_free_time_tables',
  'upload_files',
] as const;

/**
 * Identifies the stored set of content. It is written together with that set, so the key describes
 * the rows beside it.
 */
export interface Generation {
  /** Names what the content was generated from; a different key means new content. */
  key: string;
  /**
   * Epoch milliseconds. A start that finds a matching key reuses this value instead of the current
   * time, so the regenerated content carries the same dates as the stored rows.
   */
  publishedAt: number;
}

/**
 * A blog as queries return it, with its file ids replaced by the file records, in the order the
 * ids were given.
 */
export interface BlogWithFiles extends Omit<Blog, 'fileIds'> {
  downloadFiles: UploadFile[];
}

export interface CovidTimeTableWithFile extends Omit<CovidPreventionTimeTable, 'fileId'> {
  timeTableData: UploadFile;
}

/**
 * Reads take an optional filter: a missing `where`, or a missing or null field in it, leaves that
 * condition out. Rows come back in id order, and no match gives an empty list.
 */
export interface ContentStore {
  generation(): Generation | null;
  /** Replaces all content in one transaction. */
  replace(content: Content, generation: Generation): void;
  blogs(where?: BlogWhere | null): BlogWithFiles[];
  notices(where?: NoticeWhere | null): Notice[];
  bulletins(where?: BulletinWhere | null): Bulletin[];
  jointOperationsBuses(where?: JointOperationsBusWhere | null): JointOperationsBus[];
  barrierFreeTimeTables(where?: TimeTableWhere | null): BarrierFreeTimeTable[];
  covidPreventionTimeTables(where?: TimeTableWhere | null): CovidTimeTableWithFile[];
}

/**
 * Converts a boolean to the 0 or 1 the tables hold, since better-sqlite3 does not bind booleans.
 * An absent value stays null, so a filter of false becomes 0 and selects unpublished rows, while
 * no filter becomes null and selects both kinds.
 */
const flag = (value: boolean | null | undefined) => (value === null || value === undefined ? null : value ? 1 : 0);
/**
 * Uses `??` so that only null and undefined become null; a filter value of 0 still narrows.
 */
const orNull = <T>(value: T | null | undefined): T | null => value ?? null;

/**
 * A file's stored columns. The bytes are not among them: the database keeps only the description
 * of a file.
 */
interface FileRow {
  id: number;
  name: string;
  url: string;
  mime: string;
  size: number;
}

export function createContentStore(db: Database.Database): ContentStore {
  // Must run before the statements below are prepared, because SQLite compiles them against
  // existing tables and would fail on a new database.
  db.exec(SCHEMA);

  const readMeta = db.prepare<[string], { value: string }>('SELECT value FROM content_meta WHERE key = ?');
  // An upsert, because `replace` does not clear `content_meta` and the key is already there from
  // the second generation on.
  const writeMeta = db.prepare<[string, string]>(
    'INSERT INTO content_meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  );
  const insertFile = db.prepare(
    'INSERT INTO upload_files (id, name, url, mime, size) VALUES (@id, @name, @url, @mime, @size)',
  );
  const insertBlog = db.prepare(
    `INSERT INTO blogs (id, title, content, is_top, is_publish, locale, created_at, updated_at, on_shelf_at, off_shelf_at)
     VALUES (@id, @title, @content, @isTop, @isPublish, @locale, @createdAt, @updatedAt, @onShelfAt, @offShelfAt)`,
  );
  const insertBlogFile = db.prepare('INSERT INTO blog_files (blog_id, file_id, position) VALUES (?, ?, ?)');
  const insertNotice = db.prepare(
    `INSERT INTO notices (id, seq, content, link, is_publish, locale, on_shelf_at, off_shelf_at)
     VALUES (@id, @seq, @content, @link, @isPublish, @locale, @onShelfAt, @offShelfAt)`,
  );
  const insertBulletin = db.prepare(
    'INSERT INTO bulletins (id, content, link, seq, locale) VALUES (@id, @content, @link, @seq, @locale)',
  );
  const insertJoint = db.prepare(
    'INSERT INTO joint_operations_buses (id, provider_name, provider_id, route_id) VALUES (@id, @providerName, @providerId, @routeId)',
  );
  const insertBarrierFree = db.prepare(
    `INSERT INTO barrier_free_time_tables (id, xno, day_type, go_back, time, icon, note)
     VALUES (@id, @xno, @dayType, @goBack, @time, @icon, @note)`,
  );
  const insertCovid = db.prepare(
    'INSERT INTO covid_prevention_time_tables (id, xno, file_id) VALUES (@id, @xno, @fileId)',
  );

  // Each condition is true for every row when its parameter is null, so one statement serves all
  // filter combinations. With isPublish 1 and locale null, it returns published blogs in every
  // locale. The shelf times are returned but do not narrow the result.
  const selectBlogs = db.prepare(
    `SELECT id, title, content, is_top AS isTop, is_publish AS isPublish, locale, created_at AS createdAt,
            updated_at AS updatedAt, on_shelf_at AS onShelfAt, off_shelf_at AS offShelfAt
     FROM blogs WHERE (@isPublish IS NULL OR is_publish = @isPublish) AND (@locale IS NULL OR locale = @locale)
     ORDER BY id`,
  );
  // Reads the file links of all blogs at once. The order by blog and position is what `blogs`
  // relies on to build each list in the right order.
  const selectBlogFiles = db.prepare<[], FileRow & { blogId: number }>(
    `SELECT blog_files.blog_id AS blogId, upload_files.id, name, url, mime, size
     FROM blog_files JOIN upload_files ON upload_files.id = blog_files.file_id ORDER BY blog_files.blog_id, position`,
  );
  const selectNotices = db.prepare(
    `SELECT id, seq, content, link, is_publish AS isPublish, locale, on_shelf_at AS onShelfAt, off_shelf_at AS offShelfAt
     FROM notices WHERE (@isPublish IS NULL OR is_publish = @isPublish) AND (@locale IS NULL OR locale = @locale)
     ORDER BY id`,
  );
  const selectBulletins = db.prepare(
    'SELECT id, content, link, seq, locale FROM bulletins WHERE (@locale IS NULL OR locale = @locale) ORDER BY id',
  );
  const selectJoint = db.prepare(
    `SELECT id, provider_name AS providerName, provider_id AS providerId, route_id AS routeId
     FROM joint_operations_buses WHERE (@routeId IS NULL OR route_id = @routeId) ORDER BY id`,
  );
  const selectBarrierFree = db.prepare(
    `SELECT id, xno, day_type AS dayType, go_back AS goBack, time, icon, note
     FROM barrier_free_time_tables WHERE (@xno IS NULL OR xno = @xno) ORDER BY id`,
  );
  // Both joined tables have an `id`, so the file's is renamed to `fileId`; otherwise one would
  // overwrite the other in the row object.
  const selectCovid = db.prepare<
    { xno: number | null },
    { id: number; xno: number } & { fileId: number; name: string; url: string; mime: string; size: number }
  >(
    `SELECT covid_prevention_time_tables.id, xno, upload_files.id AS fileId, name, url, mime, size
     FROM covid_prevention_time_tables JOIN upload_files ON upload_files.id = covid_prevention_time_tables.file_id
     WHERE (@xno IS NULL OR xno = @xno) ORDER BY covid_prevention_time_tables.id`,
  );

  // Inserts run in the opposite direction to the deletes: files first, then the rows that refer to
  // them. The generation is recorded in the same transaction, so a key is not stored without its
  // content.
  const replace = writeTransaction(db, (content: Content, generation: Generation) => {
    // A table name cannot be a bound parameter, so it is put into the SQL text; the names come
    // only from the constant list above.
    for (const table of CONTENT_TABLES) db.prepare(`DELETE FROM ${table}`).run();
    // Drops the bytes and stores the rest of the record.
    for (const { bytes: _bytes, ...file } of content.files) insertFile.run(file);
    for (const { fileIds, ...blog } of content.blogs) {
      insertBlog.run({ ...blog, isTop: flag(blog.isTop), isPublish: flag(blog.isPublish) });
      // The array index becomes the position, so file ids [7, 3] are stored as 7 at position 0 and
      // 3 at position 1.
      fileIds.forEach((fileId, position) => insertBlogFile.run(blog.id, fileId, position));
    }
    for (const notice of content.notices) insertNotice.run({ ...notice, isPublish: flag(notice.isPublish) });
    for (const bulletin of content.bulletins) insertBulletin.run(bulletin);
    for (const joint of content.jointOperationsBuses) insertJoint.run(joint);
    for (const entry of content.barrierFreeTimeTables) insertBarrierFree.run(entry);
    for (const entry of content.covidPreventionTimeTables) insertCovid.run(entry);
    writeMeta.run('generation', generation.key);
    // Stored as text to suit the column; `generation` turns it back into a number.
    writeMeta.run('publishedAt', String(generation.publishedAt));
  });

  return {
    generation() {
      const key = readMeta.get('generation')?.value;
      // A missing row gives Number(undefined), which is NaN, so the check below returns null. The
      // service then treats the content as not yet made and generates it.
      const publishedAt = Number(readMeta.get('publishedAt')?.value);
      return key !== undefined && Number.isFinite(publishedAt) ? { key, publishedAt } : null;
    },
    replace: (content, generation) => replace(content, generation),
    blogs(where) {
      const rows = selectBlogs.all({ isPublish: flag(where?.isPublish), locale: orNull(where?.locale) }) as (Omit<
        BlogWithFiles,
        'downloadFiles' | 'isTop' | 'isPublish'
      > & { isTop: number; isPublish: number })[];
      // Groups the links by blog id, appending in query order. Links of blogs that the filter left
      // out are grouped too but never looked up.
      const filesByBlog = new Map<number, UploadFile[]>();
      for (const { blogId, ...file } of selectBlogFiles.all()) {
        filesByBlog.set(blogId, [...(filesByBlog.get(blogId) ?? []), file]);
      }
      // The spread comes first so that the booleans replace the stored numbers. A blog with no
      // links gets an empty list, not undefined.
      return rows.map((row) => ({
        ...row,
        isTop: row.isTop === 1,
        isPublish: row.isPublish === 1,
        downloadFiles: filesByBlog.get(row.id) ?? [],
      }));
    },
    notices(where) {
      const rows = selectNotices.all({ isPublish: flag(where?.isPublish), locale: orNull(where?.locale) }) as (Omit<
        Notice,
        'isPublish'
      > & { isPublish: number })[];
      return rows.map((row) => ({ ...row, isPublish: row.isPublish === 1 }));
    },
    bulletins: (where) => selectBulletins.all({ locale: orNull(where?.locale) }) as Bulletin[],
    jointOperationsBuses: (where) => selectJoint.all({ routeId: orNull(where?.routeId) }) as JointOperationsBus[],
    barrierFreeTimeTables: (where) => selectBarrierFree.all({ xno: orNull(where?.xno) }) as BarrierFreeTimeTable[],
    // Splits the flat joined row in two: `id` and `xno` stay on the timetable, and `fileId`
    // becomes the `id` of the nested file.
    covidPreventionTimeTables: (where) =>
      selectCovid.all({ xno: orNull(where?.xno) }).map(({ id, xno, fileId, name, url, mime, size }) => ({
        id,
        xno,
        timeTableData: { id: fileId, name, url, mime, size },
      })),
  };
}
