/*
 * Runs the report's field rules, the photo type detection and the receipt number as plain function
 * calls, without a server or a database. The field cases start from one valid draft, replace a few
 * of its fields and compare the problems found with the expected ones. The current time is passed
 * in as a fixed instant, so results don't depend on the machine's clock. The small photo samples
 * serve both the field rules and the type detection.
 */
import { encodePng } from '../png';

import { photoTypeOf } from './photoType';
import { receiptNumber } from './receiptNumber';
import { checkReport, REPORT_LIMITS, type ReportDraft } from './reportFields';

// 2025-03-05 09:30 city time.
const NOW = Date.parse('2025-03-05T09:30:00+08:00');
const PNG = encodePng(1, 1, new Uint8Array([200, 30, 30]));
/**
 * Only the opening bytes of a picture, not one that could be shown: the type is judged from how
 * the bytes begin.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([0x1a, 0, 0, 0]), Buffer.from('WEBPVP8 ')]);

const DRAFT: ReportDraft = {
  what: 'The stop sign has fallen over.',
  where: 'Zhongzheng Rd. stop',
  when: '2025-03-05T09:10',
  contact: '',
  photo: null,
};

/**
 * Turns an accepted report into an empty object, so valid and invalid cases fit one table. The two
 * can't be confused, because checkReport refuses a draft only when it has at least one problem.
 */
const problemsOf = (change: Partial<ReportDraft>) => {
  const checked = checkReport({ ...DRAFT, ...change }, NOW);
  return checked.ok ? {} : checked.problems;
};

describe('checking a report', () => {
  it.each<[string, Partial<ReportDraft>, object]>([
    ['a complete report', {}, {}],
    ['an empty form', { what: '', where: '', when: '' }, { what: 'missing', where: 'missing', when: 'missing' }],
    ['blank texts', { what: ' \r\n\t', where: '   ' }, { what: 'missing', where: 'missing' }],
    ['a description of the longest length', { what: 'a'.repeat(REPORT_LIMITS.whatChars) }, {}],
    ['a description one longer', { what: 'a'.repeat(REPORT_LIMITS.whatChars + 1) }, { what: 'tooLong' }],
    ['line ends counted once', { what: 'ab\r\n'.repeat(REPORT_LIMITS.whatChars / 3) + 'x' }, {}],
    ['a place one longer', { where: '站'.repeat(REPORT_LIMITS.whereChars + 1) }, { where: 'tooLong' }],
    ['lines and tabs in the description', { what: 'first\n\tsecond' }, {}],
    [
      'other control characters',
      { what: 'a\u0007b', where: 'a\nb' },
      { what: 'badCharacters', where: 'badCharacters' },
    ],
    ['a date that does not exist', { when: '2025-02-29T10:00' }, { when: 'invalid' }],
    ['an hour that does not exist', { when: '2025-03-05T24:00' }, { when: 'invalid' }],
    ['a time in another form', { when: '2025/03/05 09:10' }, { when: 'invalid' }],
    ['a time with seconds', { when: '2025-03-05T09:10:30' }, {}],
    ['a time within the clock slack', { when: '2025-03-05T09:35' }, {}],
    ['a time past it', { when: '2025-03-05T09:36' }, { when: 'outOfRange' }],
    ['a time a year ago', { when: '2024-03-06T09:30' }, {}],
    ['a time longer ago', { when: '2024-03-05T09:29' }, { when: 'outOfRange' }],
    ['an e-mail address', { contact: 'rider@example.tw' }, {}],
    ['a mobile number', { contact: '0912-345-678' }, {}],
    ['a number with its country and extension', { contact: '+886 (2) 2720-8889#123' }, {}],
    ['too few digits', { contact: '12-34' }, { contact: 'invalid' }],
    ['neither', { contact: 'call me' }, { contact: 'invalid' }],
    ['an address without a domain', { contact: 'rider@example' }, { contact: 'invalid' }],
    ['a contact of the longest length', { contact: `${'a'.repeat(REPORT_LIMITS.contactChars - 6)}@ex.tw` }, {}],
    [
      'a contact one longer',
      { contact: `${'a'.repeat(REPORT_LIMITS.contactChars - 5)}@ex.tw` },
      { contact: 'tooLong' },
    ],
    ['a PNG photo', { photo: { bytes: PNG, tooLarge: false } }, {}],
    ['a JPEG photo', { photo: { bytes: JPEG, tooLarge: false } }, {}],
    ['a WebP photo', { photo: { bytes: WEBP, tooLarge: false } }, {}],
    ['a text file', { photo: { bytes: Buffer.from('<svg></svg>'), tooLarge: false } }, { photo: 'wrongType' }],
    ['an empty file', { photo: { bytes: Buffer.alloc(0), tooLarge: false } }, { photo: 'wrongType' }],
    ['a photo past its limit', { photo: { bytes: Buffer.alloc(0), tooLarge: true } }, { photo: 'tooLarge' }],
  ])('%s', (_name, change, problems) => {
    // Compares the whole object, so a problem reported on a field the case didn't expect fails
    // too.
    expect(problemsOf(change)).toEqual(problems);
  });

  it('keeps the report trimmed, with LF line ends, the time to the minute and the photo type from its bytes', () => {
    const checked = checkReport(
      {
        what: '  first\r\nsecond  ',
        where: ' Stop 12 ',
        when: '2025-03-05T09:10:45',
        contact: ' rider@example.tw ',
        photo: { bytes: JPEG, tooLarge: false },
      },
      NOW,
    );
    expect(checked).toEqual({
      ok: true,
      report: {
        what: 'first\nsecond',
        where: 'Stop 12',
        happenedAt: '2025-03-05T09:10',
        contact: 'rider@example.tw',
        photo: { type: 'image/jpeg', bytes: JPEG },
      },
    });
    // A contact of blanks is trimmed to nothing and kept as null, not as an empty text.
    expect(checkReport({ ...DRAFT, contact: '  ' }, NOW)).toMatchObject({ ok: true, report: { contact: null } });
  });
});

describe('the type of a photo', () => {
  // The null cases are near misses: a RIFF container of another kind, a PNG signature cut to seven
  // of its eight bytes, and a JPEG start of only two bytes.
  it.each([
    [PNG, 'image/png'],
    [JPEG, 'image/jpeg'],
    [WEBP, 'image/webp'],
    [Buffer.from('GIF89a'), null],
    [Buffer.from('RIFF\x1a\x00\x00\x00WAVE', 'latin1'), null],
    [PNG.subarray(0, 7), null],
    [Buffer.from([0xff, 0xd8]), null],
  ])('%#: %s', (bytes, type) => {
    expect(photoTypeOf(bytes)).toBe(type);
  });
});

describe('receipt numbers', () => {
  // The id is padded to six digits but not cut to them, so 1234567 keeps all seven.
  it.each([
    [1, '2027-01-03T10:00:00+08:00', 'LC-20270103-000001'],
    [123, '2027-01-03T23:59:59+08:00', 'LC-20270103-000123'],
    // The city's date, not the host's: 16:00 UTC is the next day in the city.
    [124, '2027-01-03T16:00:00Z', 'LC-20270104-000124'],
    [1_234_567, '2027-12-31T12:00:00+08:00', 'LC-20271231-1234567'],
  ])('report %d received at %s is %s', (id, at, number) => {
    expect(receiptNumber(id, Date.parse(at))).toBe(number);
  });
});
