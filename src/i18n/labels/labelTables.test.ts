/*
 * Checks the label tables against each other and against literal texts. One block runs the same
 * structural tests over each table: the zh and en halves must match key for key, and no label may
 * be blank. A second, table-driven test pins chosen labels word for word, and the last block ties
 * freebus_category to the shared DISTRICTS list.
 */
import { bus_category } from '@/i18n/labels/busCategory';
import { freebus_category } from '@/i18n/labels/freebusCategory';
import type { LabelTable } from '@/i18n/labels/labelTable';
import { other } from '@/i18n/labels/otherLabels';
import { slug_names } from '@/i18n/labels/slugNames';
import { ticket_category } from '@/i18n/labels/ticketCategory';
import { DISTRICTS } from '@contracts/districts';

/**
 * The number is the exact key count, so adding or removing a label means changing it here as well.
 */
const tables: [string, LabelTable<string>, number][] = [
  ['slug_names', slug_names, 19],
  ['bus_category', bus_category, 4],
  ['ticket_category', ticket_category, 3],
  ['other', other, 8],
  ['freebus_category', freebus_category, 13],
];

describe.each(tables)('%s', (_name, table, size) => {
  test('holds the same keys, in the same order, in both languages', () => {
    // Arrays are compared position by position, so two keys swapped in one language fail even
    // though both halves hold the same set.
    expect(Object.keys(table.en)).toEqual(Object.keys(table.zh));
    expect(Object.keys(table.zh)).toHaveLength(size);
  });

  test('has no empty label', () => {
    const empty = [...Object.values(table.zh), ...Object.values(table.en)].filter((label) => label.trim() === '');
    expect(empty).toEqual([]);
  });
});

test.each<[string, LabelTable<string>, string, string, string]>([
  ['slug_names', slug_names, 'BusArriveRemind', '到站提醒', 'Remined'],
  ['slug_names', slug_names, 'MapSearch', '地圖查詢', 'Map'],
  ['slug_names', slug_names, 'Remind', '加入提醒', 'Add Remind'],
  ['slug_names', slug_names, 'HomePage', '首頁', 'Home'],
  ['bus_category', bus_category, 'Happiness', 'vivo', 'Happiness'],
  ['bus_category', bus_category, 'Highway', '公路客運', 'Highway'],
  ['ticket_category', ticket_category, 'Student', '學生票', 'Student'],
  ['other', other, 'NoTimeTable', '無時刻表', 'TimeTable is Null'],
  ['other', other, 'HighwayBusPhone', '公路總局車輛動態', 'HighwayBus Phone'],
  ['other', other, 'OffPeakHours', '離峰時段', 'General'],
  ['freebus_category', freebus_category, 'back', '返回', 'Back'],
])('%s[lang].%s reads exactly as written', (_name, table, key, zh, en) => {
  // An exact comparison: changing one letter of a pinned label, such as 'Remined', fails until its
  // row changes too.
  expect(table.zh[key]).toBe(zh);
  expect(table.en[key]).toBe(en);
});

describe('freebus_category', () => {
  test('lists every district by its code in the shared order, with the back key last', () => {
    const codes = DISTRICTS.map((district) => district.code);
    expect(DISTRICTS).toHaveLength(12);
    // 12 district codes plus 'back' make the 13 keys expected of this table above.
    expect(Object.keys(freebus_category.zh)).toEqual([...codes, 'back']);
  });

  test('labels each district with its Chinese name and its English transliteration', () => {
    for (const district of DISTRICTS) {
      expect([freebus_category.zh[district.code], freebus_category.en[district.code]]).toEqual([
        district.zh,
        district.en,
      ]);
    }
  });
});
