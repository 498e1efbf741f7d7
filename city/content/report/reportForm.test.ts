/*
 * Drives the report form over real HTTP: a content service on a temporary database and a fixed
 * clock is started once, and the tests fetch its page, post forms to it and read the returned HTML
 * with patterns. Most outcomes are checked twice, in the answer and in the stored rows. The
 * database is shared by these tests, so they compare row counts before and after instead of
 * expecting fixed totals. The upload test speaks through a raw socket, and the full mailbox test
 * starts a second server with its own database.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type Database from 'better-sqlite3';

import { createManualClock } from '../../clock';
import { generateCity } from '../../generate/city';
import { createServiceServer } from '../../http/createServiceServer';
import { close, listen } from '../../http/listen';
import { createTestService, TEST_BOUNDS } from '../../http/testService.fixture';
import { openDatabase } from '../../storage/openDatabase';
import { CONTENT_LIMITS, createContentService } from '../index';
import { encodePng } from '../png';

import { REPORT_LIMITS } from './reportFields';
import { REPORT_FORM_LIMITS, reportRoutes } from './reportRoutes';
import { createReportStore } from './reportStore';

// Applies to the hooks as well as the tests: the setup generates a city, and some tests send many
// megabytes, which may outlast Jest's default of five seconds.
jest.setTimeout(30_000);

const SEED = 11;
const NOW = Date.parse('2025-03-05T09:30:00+08:00');
const APP_ORIGIN = 'http://app.example';
/**
 * Two by two pixels at three bytes each, hence the 12 bytes.
 */
const PNG = encodePng(2, 2, new Uint8Array(12).fill(90));
/**
 * Put before zero bytes to build uploads of a chosen size that still begin like a JPEG.
 */
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);

let url: string;
let db: Database.Database;
let dataDir: string;
let stop: () => Promise<void>;
/**
 * Filled by the shared server for the whole run and not emptied between tests, so look for a
 * matching line rather than a position or a count.
 */
const logLines: string[] = [];

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'report-form-'));
  db = openDatabase(path.join(dataDir, 'content.sqlite'));
  const clock = createManualClock(NOW);
  const city = generateCity(SEED, 0.25);
  const service = createContentService({ seed: SEED, clock, db, uploadsDir: path.join(dataDir, 'uploads'), city });
  const server = createServiceServer({
    name: 'content',
    schema: service.schema,
    bounds: service.bounds,
    limits: CONTENT_LIMITS,
    allowedOrigins: [APP_ORIGIN],
    routes: service.routes,
    staticFolder: service.staticFolder,
    logRequest: (line) => logLines.push(line),
  });
  // Port 0 lets the system pick a free port, so the address is known only from here on.
  url = await listen(server, '127.0.0.1', 0);
  // The order matters: the server stops first so that no request meets a closed database, and the
  // database is closed before its folder is deleted.
  stop = async () => {
    await close(server);
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
});
// Wrapped in a function because stop is assigned only when the setup runs, after this line has
// been evaluated.
afterAll(() => stop());

const storedCount = () => (db.prepare('SELECT COUNT(*) AS n FROM citizen_reports').get() as { n: number }).n;

interface Fields {
  what?: string;
  where?: string;
  when?: string;
  contact?: string;
  photo?: { bytes: Buffer; type: string; name: string };
}

/**
 * Passes all field rules at NOW: the event lies 20 minutes back. Tests spread it and break single
 * fields.
 */
const FILLED: Fields = {
  what: 'The stop sign has fallen over.',
  where: 'Zhongzheng Rd. stop',
  when: '2025-03-05T09:10',
  contact: 'rider@example.tw',
};

/** Posts the form as a browser does: the text fields first, then the photo, or an empty file field. */
async function post(fields: Fields, query = '', headers: Record<string, string> = {}) {
  const form = new FormData();
  // A field left out of the argument is still sent, as an empty text, so the service sees it as
  // not filled in rather than absent from the form.
  for (const name of ['what', 'where', 'when', 'contact'] as const) form.append(name, fields[name] ?? '');
  const { photo } = fields;
  // Without a photo no such part is sent; the handwritten body further down covers the empty file
  // field. The photo comes last, so the texts have already gone out when an oversized one is cut
  // off.
  if (photo) form.append('photo', new Blob([new Uint8Array(photo.bytes)], { type: photo.type }), photo.name);
  // fetch writes the multipart content type with its boundary itself, so callers should pass only
  // other headers, such as origin.
  const res = await fetch(`${url}/report${query}`, { method: 'POST', body: form, headers });
  return { status: res.status, headers: res.headers, page: await res.text() };
}

// The pages' markup is the service's own, every attribute value quoted and
// escaped, so its elements can be read with patterns.
const unescape = (text: string) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');

function attributesOf(tag: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  // An attribute without a value becomes an empty text: ' id="what" required' gives id "what" and
  // required "". Spaces inside a quoted value start no new attribute, because the match consumes
  // the value whole.
  for (const [, name, value] of tag.matchAll(/\s([a-z-]+)(?:="([^"]*)")?/g)) attributes[name] = unescape(value ?? '');
  return attributes;
}

/** The form control of a field: its attributes and its value as the browser shows it. */
function control(page: string, field: string): { attributes: Record<string, string>; value: string } {
  // The line end after the opening tag is matched but left out of the value, as a browser drops
  // it. The value runs to the next "<", so markup that wasn't escaped would make the pattern fail
  // instead of passing unnoticed.
  const textarea = new RegExp(`<textarea([^>]* id="${field}"[^>]*)>\\n([^<]*)</textarea>`).exec(page);
  if (textarea) return { attributes: attributesOf(textarea[1]), value: unescape(textarea[2]) };
  const input = new RegExp(`<input([^>]* id="${field}"[^>]*)>`).exec(page);
  if (!input) throw new Error(`no control ${field}`);
  const attributes = attributesOf(input[1]);
  return { attributes, value: attributes.value ?? '' };
}

/**
 * Gives an empty text when no element has the id, which errorsOf relies on to skip fields without
 * an error. Only the text before the first child tag is returned.
 */
const textOf = (page: string, id: string) =>
  unescape(new RegExp(`<[a-z0-9]+[^>]* id="${id}"[^>]*>([^<]*)<`).exec(page)?.[1] ?? '');

/** Each field's shown error, or absent. */
function errorsOf(page: string): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const field of ['what', 'where', 'when', 'contact', 'photo']) {
    const text = textOf(page, `${field}-error`);
    if (!text) continue;
    // The message is linked to its control and the control marked invalid.
    const { attributes } = control(page, field);
    // The attribute is a list of ids separated by spaces, so the error's id is looked for as a
    // whole entry, beside the hint's.
    expect(attributes['aria-describedby'].split(' ')).toContain(`${field}-error`);
    expect(attributes['aria-invalid']).toBe('true');
    errors[field] = text;
  }
  return errors;
}

describe('the report form page', () => {
  it.each([
    ['', 'zh-Hant', '嵐澄市政信箱', '/report?lang=en', 'English'],
    ['?lang=en', 'en', 'Lancheng City Mailbox', '/report', '中文'],
  ])('GET /report%s is a page in %s with a link to the other language', async (query, lang, title, other, label) => {
    const res = await fetch(`${url}/report${query}`);
    const page = await res.text();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(page).toMatch(new RegExp(`^<!doctype html>\\n<html lang="${lang}">`));
    expect(page).toContain(`<title>${title}</title>`);
    expect(page).toContain(`<h1>${title}</h1>`);
    expect(page).toContain(`<a href="${other}" lang=`);
    expect(page).toContain(`>${label}</a>`);
    // The action carries the same query as the page, so the answer to a post stays in the language
    // of the form.
    expect(page).toContain(`<form method="post" action="/report${query}" enctype="multipart/form-data" novalidate>`);
    expect(page).not.toMatch(/<script/i);

    // Only the page's own style sheet may apply; no script, and forms post back here alone.
    const style = /<style>([\s\S]*)<\/style>/.exec(page)?.[1] ?? '';
    const hash = createHash('sha256').update(style).digest('base64');
    // A browser applies an inline style sheet only if the hash of its exact text is listed here.
    // Hashing what stands between the tags catches even a difference in white space.
    expect(res.headers.get('content-security-policy')).toBe(
      `default-src 'none'; style-src 'sha256-${hash}'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'`,
    );

    // Every control has its label and its hint; the time starts at the city's minute now.
    for (const field of ['what', 'where', 'when', 'contact', 'photo']) {
      expect(page).toContain(`<label for="${field}">`);
      // Exactly the hint and nothing more: a fresh form has neither an error nor a note to point
      // to.
      expect(control(page, field).attributes['aria-describedby']).toBe(`${field}-hint`);
      expect(textOf(page, `${field}-hint`)).not.toBe('');
    }
    // The latest time offered is the current minute, although checkReport accepts up to five
    // minutes more; the earliest is 365 days back.
    expect(control(page, 'when')).toMatchObject({
      value: '2025-03-05T09:30',
      attributes: { type: 'datetime-local', min: '2024-03-05T09:30', max: '2025-03-05T09:30' },
    });
    expect(control(page, 'photo').attributes).toMatchObject({
      type: 'file',
      accept: 'image/jpeg,image/png,image/webp',
    });
  });
});

describe('posting a report', () => {
  it.each([
    ['', '已收到您的回報', '已附照片'],
    ['?lang=en', 'Report received', 'Photo attached'],
  ])('stores it and shows its receipt (%s)', async (query, title, photoNote) => {
    const before = storedCount();
    const { status, page, headers } = await post(
      { ...FILLED, photo: { bytes: PNG, type: 'image/png', name: 'sign.png' } },
      query,
    );
    expect(status).toBe(201);
    expect(headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(page).toContain(`<h1>${title}</h1>`);
    expect(page).toContain(`<dd>${photoNote}</dd>`);
    const receipt = textOf(page, 'receipt-number');
    expect(receipt).toMatch(/^LC-20250305-\d{6}$/);

    // The last six digits are the row's id, so "000001" is looked up as 1. This holds for ids of
    // up to six digits, enough for a fresh database.
    const row = db.prepare('SELECT * FROM citizen_reports WHERE id = ?').get(Number(receipt.slice(-6)));
    // Compares the complete row, so a new column must be added here. The place column holds the
    // form's "where", received_at is an instant in milliseconds while happened_at is city time as
    // text, and lang is the short code, not the page's "zh-Hant".
    expect(row).toEqual({
      id: Number(receipt.slice(-6)),
      received_at: NOW,
      happened_at: '2025-03-05T09:10',
      what: FILLED.what,
      place: FILLED.where,
      contact: FILLED.contact,
      lang: query ? 'en' : 'zh',
      photo: PNG,
      photo_type: 'image/png',
      photo_size: PNG.length,
    });
    expect(storedCount()).toBe(before + 1);
  });

  it('gives each report its own receipt number, with or without a photo left empty', async () => {
    const form = (await post(FILLED)).page;
    // A browser sends an empty file field as a part with an empty file name.
    const boundary = 'XyZ';
    // Written by hand to control the exact bytes: CRLF line ends, a blank line between a part's
    // headers and its content, and the boundary with two closing dashes at the end.
    const raw = [
      ...Object.entries(FILLED).map(
        ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
      `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename=""\r\nContent-Type: application/octet-stream\r\n\r\n\r\n`,
      `--${boundary}--\r\n`,
    ].join('');
    const res = await fetch(`${url}/report`, {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      body: raw,
    });
    const page = await res.text();
    expect(res.status).toBe(201);
    // The empty part must count as no photo at all. Passed on as a file of zero bytes, it would be
    // refused as a wrong type.
    expect(page).toContain('<dd>未附照片</dd>');
    const first = Number(textOf(form, 'receipt-number').slice(-6));
    // Relies on nothing else being posted between the two reports, so their ids follow each other.
    expect(Number(textOf(page, 'receipt-number').slice(-6))).toBe(first + 1);
  });

  // Size problems answer 413, all others 400. The photo "over 2 MB" exceeds the limit by just the
  // four bytes of JPEG_START, while the 6 MB one tests that the texts sent ahead of it still come
  // back.
  it.each<[string, Fields, number, Record<string, string>]>([
    [
      'an empty form',
      { contact: 'rider@example.tw' },
      400,
      { what: '錯誤：請描述發生了什麼事。', where: '錯誤：請填寫地點。', when: '錯誤：請填寫發生時間。' },
    ],
    [
      'a description too long and a contact that is neither',
      { ...FILLED, what: 'x'.repeat(REPORT_LIMITS.whatChars + 1), contact: 'call me' },
      400,
      { what: '錯誤：描述最多 1000 字。', contact: '錯誤：請填寫有效的電子郵件地址或電話號碼。' },
    ],
    [
      'a photo over 2 MB',
      {
        ...FILLED,
        photo: {
          bytes: Buffer.concat([JPEG_START, Buffer.alloc(REPORT_LIMITS.photoBytes)]),
          type: 'image/jpeg',
          name: 'big.jpg',
        },
      },
      413,
      { photo: '錯誤：照片最大 2 MB，請選擇較小的照片。' },
    ],
    [
      'a photo far past the body limit',
      {
        ...FILLED,
        photo: {
          bytes: Buffer.concat([JPEG_START, Buffer.alloc(6 * 1024 * 1024)]),
          type: 'image/jpeg',
          name: 'huge.jpg',
        },
      },
      413,
      { photo: '錯誤：照片最大 2 MB，請選擇較小的照片。' },
    ],
    [
      'a text file named as a picture',
      { ...FILLED, photo: { bytes: Buffer.from('not a picture'), type: 'image/jpeg', name: 'sign.jpg' } },
      400,
      { photo: '錯誤：照片須為 JPEG、PNG 或 WebP 圖檔。' },
    ],
    [
      'a GIF picture',
      {
        ...FILLED,
        photo: { bytes: Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'), type: 'image/gif', name: 'sign.gif' },
      },
      400,
      { photo: '錯誤：照片須為 JPEG、PNG 或 WebP 圖檔。' },
    ],
  ])(
    'answers %s with the form, each problem beside its field and every typed value kept',
    async (_name, fields, status, errors) => {
      const before = storedCount();
      const { status: answered, page } = await post(fields);
      expect(answered).toBe(status);
      // The whole set is compared, so an error beside a field that was fine fails the case.
      expect(errorsOf(page)).toEqual(errors);
      for (const field of ['what', 'where', 'when', 'contact'] as const) {
        // The field name is compared along with the value only so that a failure shows which field
        // differs. An empty time must come back empty: the form fills in the current minute only
        // when it is given no value at all.
        expect({ field, value: control(page, field).value }).toEqual({ field, value: fields[field] ?? '' });
      }
      // The summary above the form links to each field with a problem.
      for (const field of Object.keys(errors)) expect(page).toContain(`<li><a href="#${field}">`);
      expect(page).toContain(`<title>錯誤：嵐澄市政信箱</title>`);
      expect(storedCount()).toBe(before);
    },
  );

  it('asks for the photo again when it was fine but another field was not', async () => {
    const { page } = await post({ ...FILLED, where: '', photo: { bytes: PNG, type: 'image/png', name: 'a.png' } });
    expect(textOf(page, 'photo-note')).toBe('表單退回時不會保留照片，請重新選擇。');
    // The note is linked but no error is, since the photo itself was accepted.
    expect(control(page, 'photo').attributes['aria-describedby']).toBe('photo-hint photo-note');
  });

  it('escapes the markup a rider typed, on the returned form and on the receipt', async () => {
    // The contact is neither an address nor a number, so the first post is refused and shows the
    // form. The second keeps the valid contact from FILLED and reaches the receipt, since markup
    // in the other two texts breaks no rule.
    const typed = {
      what: '</textarea><script>alert(1)</script>',
      where: '"><img src=x onerror=alert(1)>',
      contact: '\'"><b>',
    };
    const returned = await post({ ...FILLED, ...typed });
    expect(returned.status).toBe(400);
    expect(returned.page).not.toMatch(/<script|<img|<b>/);
    expect(returned.page).toContain('&lt;/textarea&gt;&lt;script&gt;alert(1)&lt;/script&gt;</textarea>');
    expect(returned.page).toContain('value="&quot;&gt;&lt;img src=x onerror=alert(1)&gt;"');
    // Reading the values back unescaped shows that nothing was removed or escaped twice, only made
    // harmless to the markup.
    expect(control(returned.page, 'what').value).toBe(typed.what);
    expect(control(returned.page, 'where').value).toBe(typed.where);
    expect(control(returned.page, 'contact').value).toBe(typed.contact);

    const receipt = await post({ ...FILLED, what: typed.what, where: typed.where });
    expect(receipt.status).toBe(201);
    expect(receipt.page).not.toMatch(/<script|<img/);
    expect(receipt.page).toContain('<dd>&lt;/textarea&gt;&lt;script&gt;alert(1)&lt;/script&gt;</dd>');
  });

  it('answers in English with ?lang=en', async () => {
    const { status, page } = await post({ ...FILLED, what: '' }, '?lang=en');
    expect(status).toBe(400);
    expect(page).toContain('<html lang="en">');
    expect(errorsOf(page)).toEqual({ what: 'Error: Describe what happened.' });
    expect(page).toContain('<h2 id="summary-title">The form has 1 problem; correct it and send again</h2>');
  });

  // Neither body yields fields to judge, so the message concerns the form as a whole. The first
  // claims to be multipart but lacks its boundary (400); the second is a content type the form
  // doesn't take (415).
  it.each([
    ['a body that is no form', { 'content-type': 'multipart/form-data; boundary=b' }, 'not a form', 400],
    ['another kind of body', { 'content-type': 'application/x-www-form-urlencoded' }, 'what=x', 415],
  ])('answers %s with the form and a message above it', async (_name, headers, body, status) => {
    const res = await fetch(`${url}/report`, { method: 'POST', headers, body });
    const page = await res.text();
    expect(res.status).toBe(status);
    expect(page).toContain('<div class="alert"><p>錯誤：無法讀取送出的表單，請再送出一次。</p></div>');
  });

  it("takes forms from the service's own pages and the app's, and refuses other sites", async () => {
    const before = storedCount();
    expect((await post(FILLED, '', { origin: url })).status).toBe(201);
    expect((await post(FILLED, '', { origin: APP_ORIGIN })).status).toBe(201);
    expect((await post(FILLED, '', { origin: 'http://elsewhere.example' })).status).toBe(403);
    // Browsers send the literal text "null" for pages without an origin of their own, such as
    // sandboxed frames.
    expect((await post(FILLED, '', { origin: 'null' })).status).toBe(403);
    expect(storedCount()).toBe(before + 2);
  });
});

describe('an upload far past every limit', () => {
  it('is read no further than the drain limit, then answered 413 and its connection closed', async () => {
    const { port } = new URL(url);
    const socket = net.connect(Number(port), '127.0.0.1');
    // Set up before anything is sent, so that an early close isn't missed. The error listener must
    // exist even though it does nothing: Node throws a socket error that nobody listens for.
    const closed = new Promise<void>((resolve) => {
      socket.on('close', () => resolve());
      // The service closes while this client still sends: its writes then fail.
      socket.on('error', () => undefined);
    });
    await new Promise((resolve) => socket.once('connect', resolve));
    const mb = 1024 * 1024;
    // Announces 100 MB and opens the photo part but doesn't close it, so the service can't take
    // the form for complete.
    socket.write(
      `POST /report HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: multipart/form-data; boundary=B\r\nContent-Length: ${100 * mb}\r\n\r\n` +
        '--B\r\nContent-Disposition: form-data; name="what"\r\n\r\nbus late\r\n' +
        '--B\r\nContent-Disposition: form-data; name="photo"; filename="a.jpg"\r\n\r\n',
    );
    // Offers 100 MB, a megabyte at a time, for as long as the service reads.
    const chunk = Buffer.alloc(mb, 1);
    // Waits for room in the socket's buffer. It must also end on close, because a closed socket
    // sends no more drain events and the loop would hang. Both listeners are removed each time so
    // they don't pile up.
    const writable = () =>
      new Promise<void>((resolve) => {
        const done = () => {
          socket.off('drain', done).off('close', done);
          resolve();
        };
        socket.on('drain', done).on('close', done);
      });
    let sent = 0;
    while (sent < 100 && !socket.destroyed) {
      sent += 1;
      if (!socket.write(chunk)) await writable();
    }
    await closed;
    const limit = (REPORT_FORM_LIMITS.maxBodyBytes + REPORT_FORM_LIMITS.maxDrainBytes) / mb;
    // What the sockets' buffers hold comes on top of what the service read.
    expect(sent).toBeGreaterThan(limit);
    // Counts megabytes offered, not read: the slack of 16 covers what the buffers on both ends
    // took in. Without the cut-off the count would run to 100.
    expect(sent).toBeLessThan(limit + 16);
    // This client doesn't read the reply, so the status is taken from the service's log.
    expect(logLines).toContainEqual(expect.stringMatching(/^content POST \/report - 413 /));
  });
});

describe('a full mailbox', () => {
  it('answers 503 with the form, every typed value kept, and stores nothing more', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'report-full-'));
    const fullDb = openDatabase(path.join(dir, 'content.sqlite'));
    // A server of its own with room for a single report, so the shared mailbox isn't filled. Only
    // the report routes are under test; the schema and bounds are fixtures.
    const server = createServiceServer({
      name: 'content',
      schema: createTestService().schema,
      bounds: TEST_BOUNDS,
      allowedOrigins: [],
      routes: reportRoutes(createReportStore(fullDb, { reports: 1, photoBytes: 0 }), createManualClock(NOW)),
    });
    const fullUrl = await listen(server, '127.0.0.1', 0);
    try {
      const send = async () => {
        const form = new FormData();
        for (const [name, value] of Object.entries(FILLED)) form.append(name, value);
        const res = await fetch(`${fullUrl}/report`, { method: 'POST', body: form });
        return { status: res.status, page: await res.text() };
      };
      // The first report fits and uses up the only place, so the same form sent again is turned
      // away.
      expect((await send()).status).toBe(201);
      const { status, page } = await send();
      expect(status).toBe(503);
      expect(page).toContain('錯誤：信箱目前已滿，請稍後再試，或撥打專線 1999。');
      for (const field of ['what', 'where', 'when', 'contact'] as const) {
        expect(control(page, field).value).toBe(FILLED[field]);
      }
      expect((fullDb.prepare('SELECT COUNT(*) AS n FROM citizen_reports').get() as { n: number }).n).toBe(1);
    } finally {
      // Runs even when an expectation fails, so no open server or temporary folder is left behind.
      await close(server);
      fullDb.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
