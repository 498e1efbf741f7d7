/*
 * Guards the message tables and the two catalogues merged from them. The first groups compare
 * keys, placeholder names and chosen wordings on the raw texts. The last group sends the texts
 * through react-intl's formatter, so a text that is complete but cannot be parsed fails as well.
 * Most checks walk `catalogueTables` or `langKeys`, so texts added to a listed table are covered
 * without editing the tests.
 */
import { createIntl } from 'react-intl';

import { catalogueTables, en_US, langKeys, zh_TW, type Catalogue, type MessageKey } from '@/i18n/catalogues';
import { a11yZh } from '@/i18n/messages/a11yMessages';
import { generalZh } from '@/i18n/messages/generalMessages';
import { routeInfoZh } from '@/i18n/messages/routeInfoMessages';

const sortedKeys = (table: object) => Object.keys(table).sort();
/**
 * Finds simple placeholders only, with the closing brace right after the name. Sorting lets the
 * two languages order them differently, while a repeated name stays repeated, so the number of
 * uses must match too.
 */
const placeholderNames = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('message tables', () => {
  test.each(catalogueTables)('the %s table holds the same keys in both languages', (_name, zh, en) => {
    expect(sortedKeys(en)).toEqual(sortedKeys(zh));
  });

  test('the tables share no key, so none hides a text of another', () => {
    const keys = catalogueTables.flatMap(([, zh]) => Object.keys(zh));
    // The catalogues are built by spreading the tables, where a later table silently overwrites an
    // equal key. Chinese keys suffice here because the test above ties the English ones to them.
    expect(keys.length).toBe(new Set(keys).size);
  });

  test('the screen-reader texts all sit under the a11y. prefix', () => {
    expect(Object.keys(a11yZh).filter((key) => !key.startsWith('a11y.'))).toEqual([]);
  });
});

describe('catalogues', () => {
  // Duplicates are kept, so a key shared by two tables would also make the catalogue comparison
  // below fail.
  const allTableKeys = catalogueTables.flatMap(([, zh]) => Object.keys(zh)).sort();

  test.each([
    ['zh_TW', zh_TW],
    ['en_US', en_US],
  ])('%s holds every key of every table and nothing else', (_name, catalogue) => {
    expect(sortedKeys(catalogue)).toEqual(allTableKeys);
  });

  test.each([
    ['zh_TW', zh_TW],
    ['en_US', en_US],
  ])('%s has no empty text', (_name, catalogue: Catalogue) => {
    const empty = Object.entries(catalogue).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  test('every key uses the same placeholder names in both languages', () => {
    const mismatched = langKeys.filter(
      (key) => placeholderNames(zh_TW[key]).join() !== placeholderNames(en_US[key]).join(),
    );
    expect(mismatched).toEqual([]);
  });

  test('langKeys lists the English catalogue keys: the screen texts and the screen-reader texts', () => {
    // Order counts in this comparison: the keys must come in the order in which the English tables
    // are spread.
    expect(langKeys).toEqual(Object.keys(en_US));
    // The app-wide tables: the 56 texts of the screens, the 4 of the error view, the refresh failure note and the
    // favourites' empty text, then the screen-reader texts; the tables of single screens add their own.
    const appWideTexts = [...Object.keys(generalZh), ...Object.keys(routeInfoZh)];
    // 56 + 4 + 1 + 1 = 62. Adding or removing a screen text in the general or route information
    // table means changing this number.
    expect(appWideTexts.filter((key) => !key.startsWith('a11y.'))).toHaveLength(62);
    expect(Object.keys(a11yZh).every((key) => key.startsWith('a11y.'))).toBe(true);
    // The sum of the table sizes equals the key count only while no two tables share a key.
    expect(langKeys).toHaveLength(catalogueTables.reduce((sum, [, zh]) => sum + Object.keys(zh).length, 0));
  });

  // Pins the raw wording, placeholders unfilled and punctuation included: the English route text
  // has a full-width colon, the English announcement text an ASCII one.
  test.each<[MessageKey, string, string]>([
    ['homepage.title', '嵐澄公車', 'Lancheng City Bus'],
    ['iconLink.title.busArriveRemind', '到站提醒', 'Remined'],
    ['iconLink.title.moshanBus', 'vivo', 'MoshanBus'],
    ['routeWithVar', '路線： {routeName}', 'Route： {routeName}'],
    ['onShelfAtWithVar', '公告時間：{date}', 'Announcement Time: {date}'],
    ['dailyTimeTable.empty.title', '無時刻表', 'TimeTable is Null'],
    ['estimateTime.status.minutesRemained', '{eta}分', '{eta} min.'],
    ['report.phoneCall', '民眾請撥打專線 1999', 'Call phone number 1999'],
    ['report.webReport', '嵐澄市政信箱', 'Report issue form website'],
    ['settings.frequently', '更新頻率Frequently', '更新頻率Frequently'],
    ['settings.about.released', '發行日期：2020/01/11', '發行日期：2020/01/11'],
    ['settings.switchingLanguage', '切換語系中...', '切換語系中...'],
    ['stopReport.title', '站牌異常報修', '站牌異常報修'],
    ['stopReport.takePicture', '拍照', '拍照'],
    ['stationPressedPopover.passedRoutes', '經過路線', 'AllPassRoute'],
    ['title.freeBus', '免費公車', 'Free Bus'],
    ['error.title', '畫面出了點問題', 'Something went wrong'],
    ['error.retry', '重試', 'Retry'],
    ['error.home', '回首頁', 'Home'],
  ])('%s reads exactly as written', (key, zh, en) => {
    expect(zh_TW[key]).toBe(zh);
    expect(en_US[key]).toBe(en);
  });
});

describe('filling placeholders', () => {
  const format = (catalogue: Catalogue, locale: string, key: MessageKey, values: Record<string, string | number>) =>
    createIntl({
      locale,
      messages: catalogue,
      // By default react-intl reports a bad or missing message and still returns some text;
      // throwing turns such a report into a test failure.
      onError: (error) => {
        throw error;
      },
    }).formatMessage({ id: key }, values);

  test.each<[string, Catalogue, MessageKey, Record<string, string | number>, string]>([
    ['en', en_US, 'toStationWithVar', { station: '嵐澄車站' }, 'To 嵐澄車站'],
    ['zh', zh_TW, 'toStationWithVar', { station: '嵐澄車站' }, '往 嵐澄車站'],
    ['en', en_US, 'routeWithVar', { routeName: '12' }, 'Route： 12'],
    ['zh', zh_TW, 'routeWithVar', { routeName: '12' }, '路線： 12'],
    [
      'en',
      en_US,
      'busArriveRemind.timesPart.remindBeforeMins',
      { startAt: '07:00', endAt: '09:30', remindTime: 10 },
      '07:00 ~ 09:30 (remind before 10 minutes)',
    ],
    [
      'zh',
      zh_TW,
      'busArriveRemind.timesPart.remindBeforeMins',
      { startAt: '07:00', endAt: '09:30', remindTime: 10 },
      '07:00 ~ 09:30 (前10分鐘提醒)',
    ],
    ['zh', zh_TW, 'onShelfAtWithVar', { date: '2020/01/11' }, '公告時間：2020/01/11'],
    ['en', en_US, 'meterWithVar', { distance: 300 }, '300 m.'],
  ])('%s %s fills its placeholders by name', (locale, catalogue, key, values, expected) => {
    expect(format(catalogue, locale, key, values)).toBe(expected);
  });

  test.each([
    ['zh_TW', zh_TW, 'zh'],
    ['en_US', en_US, 'en'],
  ])('every %s text is a valid message and keeps its plain text unchanged', (_name, catalogue, locale) => {
    for (const key of langKeys) {
      // Each placeholder is filled with its own name in angle brackets, so "{eta}分" must come out
      // as "<eta>分".
      const values = Object.fromEntries(placeholderNames(catalogue[key]).map((name) => [name, `<${name}>`]));
      // The expected text comes from plain replacement, without the message parser. Characters
      // that are syntax to the parser, such as a stray brace or a quoting apostrophe, would make
      // the two results differ or the formatter throw.
      const expected = catalogue[key].replace(/\{(\w+)\}/g, (_m, name: string) => `<${name}>`);
      expect(format(catalogue, locale, key, values)).toBe(expected);
    }
  });
});
