/*
 * Checks the pill's text and colour side by side for the same input, since the two are chosen by
 * separate functions that disagree in some cases. A row's fields are laid over a neutral base, and
 * the text is formatted through both language catalogues, so the wording is tested along with the
 * choice of key.
 */
import { createIntl } from 'react-intl';

import { en_US, zh_TW } from '@/i18n';

import { ETA_COLORS, getEtaColor, getEtaTextComponent } from './etaPill';
import type { EtaText, PillInput } from './types';

const intl = { zh: createIntl({ locale: 'zh', messages: zh_TW }), en: createIntl({ locale: 'en', messages: en_US }) };

/** What the pill reads in a language, formatted through the catalogue as the pill renders it. */
function shown(text: EtaText, lang: 'zh' | 'en'): string {
  // A scheduled time arrives as finished text and skips the catalogue, which is why it reads the
  // same in both languages.
  return 'text' in text ? text.text : intl[lang].formatMessage({ id: text.langKey }, text.values);
}

/**
 * Left as it is, this input reads as un-departed in grey, so a row needs to name only what it
 * changes.
 */
const base: PillInput = { eta: null, comeTime: '', isSuspended: false, isOperationDay: true };

describe('estimate pill', () => {
  // With 5 minutes on a day without operation the text stops at the operation check, while the
  // colour ignores it and stays orange. An estimate of -1 is neither coming nor at least 3, so it
  // falls through to the un-departed text but to green.
  it.each<[string, PillInput, string, string, string]>([
    ['0 minutes', { eta: 0 }, '即將進站', 'Coming', ETA_COLORS.red],
    ['1 minute', { eta: 1 }, '即將進站', 'Coming', ETA_COLORS.red],
    ['2 minutes', { eta: 2 }, '即將進站', 'Coming', ETA_COLORS.red],
    ['3 minutes', { eta: 3 }, '3分', '3 min.', ETA_COLORS.orange],
    ['12 minutes', { eta: 12 }, '12分', '12 min.', ETA_COLORS.orange],
    [
      'no operation today with 5 minutes',
      { eta: 5, isOperationDay: false },
      '今日未營運',
      'No-Operation',
      ETA_COLORS.orange,
    ],
    [
      'no operation today and last bus gone',
      { isOperationDay: false, isSuspended: true },
      '今日未營運',
      'No-Operation',
      ETA_COLORS.grey,
    ],
    ['last bus gone with 2 minutes', { eta: 2, isSuspended: true }, '末班駛離', 'Service Ended', ETA_COLORS.grey],
    ['a scheduled time without minutes', { comeTime: '05:40' }, '05:40', '05:40', ETA_COLORS.green],
    ['minutes win over a scheduled time', { eta: 4, comeTime: '05:40' }, '4分', '4 min.', ETA_COLORS.orange],
    ['nothing at all', {}, '未發車', 'Un-departed', ETA_COLORS.grey],
    ['nothing, fields missing', { eta: undefined, comeTime: null }, '未發車', 'Un-departed', ETA_COLORS.grey],
    ['a negative estimate', { eta: -1 }, '未發車', 'Un-departed', ETA_COLORS.green],
  ])('%s', (_name, fields, zh, en, colour) => {
    // A field given as undefined still overwrites the base's value, which is how the row with
    // missing fields gets its input.
    const input = { ...base, ...fields };
    const text = getEtaTextComponent(input);
    expect([shown(text, 'zh'), shown(text, 'en')]).toEqual([zh, en]);
    expect(getEtaColor(input)).toBe(colour);
  });

  it('names a catalogue key for every status and hands the minutes to the minutes text', () => {
    expect(getEtaTextComponent({ ...base, eta: 7 })).toEqual({
      langKey: 'estimateTime.status.minutesRemained',
      values: { eta: 7 },
    });
    expect(getEtaTextComponent({ ...base, comeTime: '23:05' })).toEqual({ text: '23:05' });
  });
});
