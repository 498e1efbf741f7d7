/*
 * Runs the spoken label of a stop row through the real zh and en catalogues, so a changed message
 * text shows up here as well as a changed order of the parts. Each case states only what differs
 * from a default row and gives the whole expected sentence in both languages.
 */
import { createIntl } from 'react-intl';

import { en_US, zh_TW } from '@/i18n/catalogues';

import { stopRowLabel, type StopRowLabelInput, type TextOf } from './stopRowLabel';

/**
 * Formats with the real catalogue of the language, so placeholders are filled as the label's
 * caller would have them.
 */
function textOf(lang: 'zh' | 'en'): TextOf {
  const intl = createIntl({ locale: lang, messages: lang === 'en' ? en_US : zh_TW });
  return (key, values) => intl.formatMessage({ id: key }, values);
}

/**
 * The default is a low-floor bus one minute away. Position 4 is 0-based and is therefore spoken as
 * stop 5.
 */
const row = (change: Partial<StopRowLabelInput> = {}): StopRowLabelInput => ({
  name: '華田公園',
  position: 4,
  markKind: 'ORDER_NO',
  eta: 1,
  comeTime: null,
  isSuspended: false,
  isOperationDay: true,
  busId: 'BSY-2695',
  busType: 'lfv',
  ...change,
});

// Where busId is empty the bus type stays "lfv", yet no low-floor part is expected, since that
// part depends on the plate. The suspended and no-service cases keep eta 1, so they also show that
// those states win over an estimate.
describe('the spoken label of a stop row', () => {
  it.each<[string, Partial<StopRowLabelInput>, string, string]>([
    [
      'a low-floor bus arriving',
      {},
      '華田公園, 第5站, 即將進站, 車號 BSY-2695, 低底盤',
      'Huatian Park, stop 5, arriving, bus BSY-2695, low-floor',
    ],
    [
      'minutes with a regular bus',
      { eta: 12, busType: 'normal' },
      '華田公園, 第5站, 12分鐘, 車號 BSY-2695',
      'Huatian Park, stop 5, 12 minutes, bus BSY-2695',
    ],
    [
      'a scheduled time without a plate',
      { eta: null, comeTime: '05:40', busId: '' },
      '華田公園, 第5站, 預計05:40',
      'Huatian Park, stop 5, due at 05:40',
    ],
    [
      'no bus departed, a favourite',
      { eta: null, busId: '', markKind: 'MY_FAVORITE' },
      '華田公園, 第5站, 我的最愛, 未發車',
      'Huatian Park, stop 5, favourite, not yet departed',
    ],
    [
      'the last bus gone, a reminder',
      { isSuspended: true, busId: '', markKind: 'BUS_ARRIVE_REMIND' },
      '華田公園, 第5站, 已設到站提醒, 末班駛離',
      'Huatian Park, stop 5, arrival reminder set, last bus has left',
    ],
    [
      'no service today',
      { isOperationDay: false, busId: '' },
      '華田公園, 第5站, 今日未營運',
      'Huatian Park, stop 5, not in service today',
    ],
  ])('%s', (_case, change, zh, en) => {
    expect(stopRowLabel(textOf('zh'), row(change))).toBe(zh);
    // The English run swaps the stop's name first; a name in `change` would still override it.
    expect(stopRowLabel(textOf('en'), row({ name: 'Huatian Park', ...change }))).toBe(en);
  });
});
