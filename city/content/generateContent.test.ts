/*
 * Checks generated content against the transit city it was generated from. One small city and one
 * content set are built when the module loads and shared by all the tests, which only read them.
 * Lookup maps by id and URL let the tests follow references from content to files and routes. The
 * expectations cover repeatability, the spread of shelf windows, the validity of files and links,
 * and agreement with the city's own schedules and operators.
 */
import { createHash } from 'node:crypto';

import { parseTimeOfDay } from '../generate/calendar';
import { generateCity } from '../generate/city';

import { cityDayAt } from './contentDates';
import { generateContent } from './generateContent';

const city = generateCity(11, 0.25);
/**
 * A fixed instant with an explicit +08:00 offset, so the results do not depend on the clock or
 * time zone of the machine running the tests.
 */
const publishedAt = Date.parse('2025-03-05T09:30:00+08:00');
const content = generateContent({ seed: 11, city, publishedAt });
const filesById = new Map(content.files.map((file) => [file.id, file]));
const filesByUrl = new Map(content.files.map((file) => [file.url, file]));
const routesById = new Map(city.routes.map((route) => [route.id, route]));

const DAY = 86_400_000;
const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');
const today = cityDayAt(publishedAt, 0, 0);
/** The shelf state of an item on the publishing day, by whole city days. */
function shelfState(item: { onShelfAt: string | null; offShelfAt: string | null }): string {
  // The order of the checks matters: undated items leave first, then a start on a later day is
  // "future", then an end before today is "past". An end at 23:00 today is not below the start of
  // today, so it still counts as current; an end at 23:00 yesterday is past.
  if (item.onShelfAt === null && item.offShelfAt === null) return 'undated';
  if (item.onShelfAt !== null && Date.parse(item.onShelfAt) >= today + DAY) return 'future';
  if (item.offShelfAt !== null && Date.parse(item.offShelfAt) < today) return 'past';
  return 'current';
}

describe('generateContent', () => {
  it('makes the same content from the same source, and other content from another seed', () => {
    // Files are compared by digest: deep equality of large buffers is slow.
    const digest = (c: typeof content) =>
      JSON.stringify({ ...c, files: c.files.map(({ bytes, ...file }) => ({ ...file, sha: sha256(bytes) })) });
    // Equal strings mean equal values in the same order, including file ids, URLs and byte
    // digests.
    expect(digest(generateContent({ seed: 11, city, publishedAt }))).toBe(digest(content));
    const other = generateContent({ seed: 12, city, publishedAt });
    expect(other.blogs.map((blog) => blog.content)).not.toEqual(content.blogs.map((blog) => blog.content));
  });

  it.each(['blogs', 'notices'] as const)('gives %s in both locales with every kind of shelf window', (kind) => {
    const items = content[kind];
    expect(new Set(items.map((item) => item.locale))).toEqual(new Set(['chinese', 'english']));
    expect(new Set(items.map(shelfState))).toEqual(new Set(['undated', 'future', 'past', 'current']));
    expect(items.some((item) => !item.isPublish)).toBe(true);
    // The shelf states alone would not reveal a missing open-ended window, because an item with a
    // start and no end is merely "current".
    expect(items.some((item) => item.onShelfAt !== null && item.offShelfAt === null)).toBe(true);
  });

  it('pins some current news in each locale', () => {
    for (const locale of ['chinese', 'english']) {
      // The current check is needed because a long-past article is pinned on purpose and must not
      // count towards the two.
      const pinned = content.blogs.filter(
        (blog) => blog.locale === locale && blog.isTop && shelfState(blog) === 'current',
      );
      expect(pinned.length).toBeGreaterThanOrEqual(2);
    }
  });

  it('writes news bodies with line breaks and pictures that exist', () => {
    expect(content.blogs.every((blog) => /<br\s*\/?>/.test(blog.content))).toBe(true);
    // The optional backslash accepts both plain and escaped quotes. The capture excludes
    // backslashes, so src=\"/uploads/a.png\" yields /uploads/a.png without a trailing backslash.
    const pictures = content.blogs.flatMap((blog) =>
      [...blog.content.matchAll(/<img src=\\?"([^"\\]+)\\?"/g)].map((m) => m[1]),
    );
    expect(pictures.length).toBeGreaterThan(4);
    for (const url of pictures) {
      expect(url).toMatch(/^\/uploads\/.+\.png$/);
      expect(filesByUrl.get(url)?.mime).toBe('image/png');
    }
  });

  it('attaches real PDF and PNG files to news', () => {
    const attached = content.blogs.flatMap((blog) => blog.fileIds.map((id) => filesById.get(id)));
    expect(attached.every((file) => file !== undefined)).toBe(true);
    const kinds = new Set(attached.map((file) => file?.mime));
    expect(kinds).toEqual(new Set(['application/pdf', 'image/png']));
    for (const file of content.files) {
      expect(file.size).toBe(file.bytes.length);
      // Compared as latin1, which maps each byte to one character. The PNG signature starts with
      // byte 0x89, which is not valid UTF-8 on its own and would be replaced in decoding.
      const magic = file.mime === 'application/pdf' ? '%PDF-' : '\x89PNG';
      expect(file.bytes.subarray(0, magic.length).toString('latin1')).toBe(magic);
    }
    expect(content.blogs.some((blog) => blog.fileIds.length === 0)).toBe(true);
  });

  it('orders notices by a number kept as text, so that text order would be wrong', () => {
    const seqs = content.notices.map((notice) => notice.seq);
    expect(seqs.every((seq) => /^\d+$/.test(seq))).toBe(true);
    // Both language versions of a notice carry the same seq, so duplicates are removed before the
    // two orders are compared.
    const asText = [...new Set(seqs)].sort();
    const asNumbers = [...new Set(seqs)].sort((a, b) => Number(a) - Number(b));
    expect(asText).not.toEqual(asNumbers);
  });

  it('names joint operators that run the route in the transit city', () => {
    expect(content.jointOperationsBuses.length).toBeGreaterThan(0);
    for (const entry of content.jointOperationsBuses) {
      const route = routesById.get(entry.routeId);
      expect(route?.providerIds).toContain(entry.providerId);
      expect(city.providers.find((provider) => provider.id === entry.providerId)?.name.zh).toBe(entry.providerName);
    }
  });

  it('marks as barrier-free only departures of the timetable that low-floor buses run', () => {
    expect(content.barrierFreeTimeTables.length).toBeGreaterThan(0);
    for (const entry of content.barrierFreeTimeTables) {
      const route = routesById.get(entry.xno);
      const services = entry.dayType === 'weekday' ? route?.schedule.weekday : route?.schedule.holiday;
      // Content names the direction 'go' or 'back', while the city's schedule and fleet use 1 and
      // 2.
      const goBack = entry.goBack === 'go' ? 1 : 2;
      const departures = services?.find((service) => service.goBack === goBack)?.departures ?? [];
      const fleet = route?.fleet[goBack] ?? [];
      const minute = parseTimeOfDay(entry.time);
      // Departures are rounded down to a multiple of 60 before the comparison, because the entry's
      // time text is coarser than the schedule. No match gives -1, which the check on trip below
      // reports.
      const trip = departures.findIndex((departure) => Math.floor(departure / 60) * 60 === minute);
      expect(route?.schedule.kind).toBe('timetable');
      expect(trip).toBeGreaterThanOrEqual(0);
      // Buses take the departures in rotation: with a fleet of three, the departure at index 4 is
      // run by fleet[4 % 3], the second bus.
      expect(fleet[trip % fleet.length].type).toBe('lfv');
      expect(['dsby', '']).toContain(entry.icon);
    }
    expect(new Set(content.barrierFreeTimeTables.map((entry) => entry.dayType))).toEqual(
      new Set(['weekday', 'holiday']),
    );
  });

  it('keeps an epidemic-period timetable PDF for some routes', () => {
    expect(content.covidPreventionTimeTables.length).toBeGreaterThan(0);
    for (const entry of content.covidPreventionTimeTables) {
      const file = filesById.get(entry.fileId);
      expect(routesById.has(entry.xno)).toBe(true);
      expect(file?.url).toMatch(/^\/uploads\/route-\d+-epidemic-timetable_[0-9a-f]{6}\.pdf$/);
      // Searches the raw bytes for the route name, which works only while the PDF carries that
      // text uncompressed.
      expect(file?.bytes.toString('latin1')).toContain(`Route ${routesById.get(entry.xno)?.name.en}`);
    }
  });
});
