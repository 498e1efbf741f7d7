/*
 * Starts the city on a temporary data folder and uses its report form from real browser pages,
 * checking the pages, the answer codes and the stored row. One city and one folder serve all the
 * tests, while each device has its own browser and context and each test a new page. The city's
 * clock stands at CITY_TIME, which keeps receipt dates and the prefilled time the same in each
 * run. Reading a stored report stops the city and puts a newly started one in its place, so the
 * address is taken from the city variable at each use.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { encodePng } from '../city/content/png';
import { startCity, type RunningCity } from '../city/start';

import { wcagViolations } from './axeCheck';
import { launchBrowser } from './browser';
import { CITY_TIME } from './harness';

// The city's web report form, as a rider's browser shows it: served by the
// content service itself, no script, a plain form posting back to it.

const DEVICES = [
  { name: '360×640', viewport: { width: 360, height: 640 }, touch: false },
  { name: '1280×720', viewport: { width: 1280, height: 720 }, touch: false },
  { name: 'a touch screen of 390×844', viewport: { width: 390, height: 844 }, touch: true },
] as const;

/**
 * 4 by 4 pixels at 3 bytes each make the 48 bytes; each is 120, which gives an even grey.
 */
const PNG = encodePng(4, 4, new Uint8Array(48).fill(120));
/** A JPEG's first bytes and then 3 MB: past the photo's 2 MB. */
const LARGE_JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(3 * 1024 * 1024, 7)]);

/**
 * The keys under errors double as the fields' ids in the page, so what leads to #what-error, and
 * as keys of the labels beside them.
 */
const TEXTS = {
  zh: {
    title: '嵐澄市政信箱',
    what: '發生了什麼事',
    where: '地點',
    when: '發生時間',
    contact: '聯絡方式',
    photo: '照片',
    submit: '送出回報',
    received: '已收到您的回報',
    errors: { what: '錯誤：請描述發生了什麼事。', where: '錯誤：請填寫地點。' },
    photoTooLarge: '錯誤：照片最大 2 MB，請選擇較小的照片。',
  },
  en: {
    title: 'Lancheng City Mailbox',
    what: 'What happened',
    where: 'Where',
    when: 'When',
    contact: 'Contact',
    photo: 'Photo',
    submit: 'Send report',
    received: 'Report received',
    errors: { what: 'Error: Describe what happened.', where: 'Error: Enter where it happened.' },
    photoTooLarge: 'Error: The photo can be at most 2 MB; choose a smaller one.',
  },
} as const;

/**
 * Not constant: storedReport replaces it with the city it starts again.
 */
let city: RunningCity;
let dataDir: string;
/**
 * Reads dataDir when called, so the folder must exist first. Using the same folder, seed and clock
 * each time makes a restart carry on with the reports already stored.
 */
const startTheCity = () =>
  startCity({ seed: 1, scale: 0.25, clock: { now: () => CITY_TIME }, allowedOrigins: [], dataDir });

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'report-form-'));
  city = await startTheCity();
});
afterAll(async () => {
  // The city is stopped before its folder is removed, as it holds databases open there. The
  // optional call still lets the folder go when the start failed.
  await city?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * The stored row of a receipt number ("LC-YYYYMMDD-NNNNNN" ends in the row's number). A running
 * city holds its databases for itself: it is stopped for the reading and started again on the same
 * folder, so the report is also seen to outlast a restart.
 */
async function storedReport(receipt: string): Promise<Record<string, unknown> | undefined> {
  await city.stop();
  const db = new Database(path.join(dataDir, 'content.sqlite'), { readonly: true });
  // The last part of the receipt becomes the row id: "LC-20261221-000012" splits into three, and
  // "000012" gives 12. An unknown id gives undefined.
  try {
    return db
      .prepare('SELECT what, place, happened_at, contact, photo FROM citizen_reports WHERE id = ?')
      .get(Number(receipt.split('-')[2])) as Record<string, unknown> | undefined;
  } finally {
    // Closed before the city starts, which needs the databases to itself. Standing in finally,
    // both steps also run when the query throws, so the tests that follow still have a city to
    // talk to.
    db.close();
    city = await startTheCity();
  }
}

describe.each(DEVICES)('the report form on $name', ({ viewport, touch }) => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  /** A real press: a tap on the touch screen, a pointer click elsewhere. */
  const press = (locator: Locator, position?: { x: number; y: number }) =>
    touch ? locator.tap({ position }) : locator.click({ position });

  /** Presses a text field and types into it with the keyboard. */
  const typeInto = async (locator: Locator, text: string) => {
    // The keyboard types into whatever has the focus, so the press has to come first and has to
    // focus the field.
    await press(locator);
    await page.keyboard.type(text);
  };

  /** Opens the form and checks it fits the screen and passes axe. */
  const openForm = async (query = '') => {
    await page.goto(`${city.cmsUrl}/report${query}`);
    await page.getByRole('heading', { level: 1 }).waitFor();
    // Positive when the content is wider than the window: 400 in a window of 360 gives 40 and
    // fails. A negative value is fine, since a vertical scrollbar takes its width from the page
    // but not from innerWidth.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    expect(await wcagViolations(page)).toEqual([]);
  };

  const submit = async (name: string) => {
    // Listens before the press so that a quick answer is not missed. The status comes from that
    // response, and the load wait lets callers go straight on to read the page it brought.
    const answered = page.waitForResponse((res) => res.request().method() === 'POST');
    await press(page.getByRole('button', { name, exact: true }));
    const response = await answered;
    await page.waitForLoadState();
    return response.status();
  };

  beforeAll(async () => {
    // The date-time field's parts follow the browser's own language: fixed here, so typing fills them in a known order.
    browser = await launchBrowser(['--lang=en-US']);
    // tap() throws in a context without hasTouch, so the touch device turns it on. For the others
    // the spread of false adds no options.
    context = await browser.newContext({
      locale: 'zh-TW',
      timezoneId: 'Asia/Taipei',
      viewport,
      ...(touch && { hasTouch: true, isMobile: true }),
    });
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    // A new page for each test leaves behind whatever the one before had typed, while the
    // context's settings stay.
    page = await context.newPage();
  });
  afterEach(async () => {
    await page.close();
  });

  it('takes a report typed with the keyboard and shows its receipt number', async () => {
    const t = TEXTS.zh;
    await openForm();
    expect(await page.locator('html').getAttribute('lang')).toBe('zh-Hant');
    expect(await page.getByRole('heading', { level: 1 }).innerText()).toBe(t.title);

    // The line break is typed as Enter, so this field has to be a multi-line one; in a single-line
    // input Enter could submit the form early.
    await typeInto(page.getByLabel(t.what), '站牌被風吹倒了\n請盡快處理');
    await typeInto(page.getByLabel(t.where), '中正路口站');
    // Pressed on its first part (the month), the date-time field takes month, day, year, hour, minute and AM/PM typed in turn.
    await press(page.getByLabel(t.when), { x: 16, y: 20 });
    // Reads as 12, 21, 2026, 08, 10 and A for AM. The field's value comes back as
    // 2026-12-21T08:10, whatever order it displays.
    await page.keyboard.type('122120260810A');
    expect(await page.locator('#when').inputValue()).toBe('2026-12-21T08:10');
    await typeInto(page.getByLabel(t.contact), '0912-345-678');
    await page.getByLabel(t.photo).setInputFiles({ name: 'sign.png', mimeType: 'image/png', buffer: PNG });

    expect(await submit(t.submit)).toBe(201);
    await page.getByRole('heading', { name: t.received, level: 1 }).waitFor();
    const receipt = await page.locator('#receipt-number').innerText();
    // The date part is the city's fixed day, not the day of the run; only the six-digit number is
    // left open.
    expect(receipt).toMatch(/^LC-20261221-\d{6}$/);
    expect(await wcagViolations(page)).toEqual([]);
    // Browsers post the line breaks of a text area as CRLF, yet the row is expected to hold a
    // plain \n. The photo must come back with the same bytes that were uploaded.
    expect(await storedReport(receipt)).toEqual({
      what: '站牌被風吹倒了\n請盡快處理',
      place: '中正路口站',
      happened_at: '2026-12-21T08:10',
      contact: '0912-345-678',
      photo: PNG,
    });
  });

  it('answers an empty form with each error beside its field, linked to it', async () => {
    const t = TEXTS.zh;
    await openForm();
    // submit waits for a POST, so this passes only when the browser sends the empty form on and
    // leaves the checking to the service.
    expect(await submit(t.submit)).toBe(400);
    // Two problems, for what and where: the time is already filled in, and contact and photo may
    // stay empty.
    await page.getByRole('heading', { name: /表單有 2 個問題/ }).waitFor();
    for (const [field, message] of Object.entries(t.errors)) {
      const error = page.locator(`#${field}-error`);
      expect(await error.innerText()).toBe(message);
      const control = page.getByLabel(t[field as keyof typeof t.errors]);
      // aria-describedby can list several ids separated by spaces, so the error's id is looked for
      // among them and not compared with the whole value.
      expect((await control.getAttribute('aria-describedby'))?.split(' ')).toContain(`${field}-error`);
      expect(await control.getAttribute('aria-invalid')).toBe('true');
    }
    // No time was typed in this test; the value is the one the form filled in, and it survives the
    // refused submission.
    expect(await page.locator('#when').inputValue()).toBe('2026-12-21T08:15');
    expect(await wcagViolations(page)).toEqual([]);
  });

  it('gives back a photo over 2 MB with its error and the typed texts kept', async () => {
    const t = TEXTS.zh;
    await openForm();
    // The angle brackets show whether text put back into the HTML page still reads exactly as it
    // was typed.
    await typeInto(page.getByLabel(t.what), '車上冷氣故障 <很熱>');
    await typeInto(page.getByLabel(t.where), '307 路');
    await page.getByLabel(t.photo).setInputFiles({ name: 'big.jpg', mimeType: 'image/jpeg', buffer: LARGE_JPEG });
    // The file is 3 MB and 4 bytes long. Though refused for its size, it must be answered with the
    // form page, since the checks below read the error and both texts from it.
    expect(await submit(t.submit)).toBe(413);
    expect(await page.locator('#photo-error').innerText()).toBe(t.photoTooLarge);
    expect(await page.getByLabel(t.what).inputValue()).toBe('車上冷氣故障 <很熱>');
    expect(await page.getByLabel(t.where).inputValue()).toBe('307 路');
    expect(await wcagViolations(page)).toEqual([]);
  });

  it('switches to English through its link, and answers in English', async () => {
    const t = TEXTS.en;
    await openForm();
    await press(page.getByRole('link', { name: 'English', exact: true }));
    await page.getByRole('heading', { name: t.title, level: 1 }).waitFor();
    expect(await page.locator('html').getAttribute('lang')).toBe('en');
    expect(await wcagViolations(page)).toEqual([]);
    await typeInto(page.getByLabel(t.where), 'Stop 12');
    // Only the place is filled in, so the one missing field is enough for a refusal.
    expect(await submit(t.submit)).toBe(400);
    expect(await page.locator('#what-error').innerText()).toBe(t.errors.what);
    expect(await page.getByLabel(t.where).inputValue()).toBe('Stop 12');
    // Typed into the page that came back with the error. The place is not typed again, so the 201
    // below also depends on the returned form having kept it.
    await typeInto(page.getByLabel(t.what), 'The bus did not stop.');
    expect(await submit(t.submit)).toBe(201);
    await page.getByRole('heading', { name: t.received, level: 1 }).waitFor();
    expect(await page.locator('#receipt-number').innerText()).toMatch(/^LC-20261221-\d{6}$/);
  });
});
