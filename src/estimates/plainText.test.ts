/*
 * Checks which source the plain-text estimate takes its words from: a gone last bus wins over
 * minutes, `etaTime` wins over the live list, and a scheduled time or the undeparted text is used
 * when there are no minutes. Each table row runs through both languages and expects the same
 * status, with only the text differing. The second suite tests the smallest-minute helper that
 * supplies the fallback.
 */
import { getPlainTextEtaItemProps, type PlainTextInput } from './plainText';
import { getTakenTimeFromEtas } from './takenTime';

const etas = (...minutes: number[]) => minutes.map((etaTime) => ({ etaTime }));

describe('plain-text estimate', () => {
  it.each<[string, PlainTextInput, string, string, string]>([
    ['minutes of etaTime', { etaTime: 9, etas: etas(2) }, 'minutesRemained', '約9分', 'about 9 min'],
    [
      'no etaTime: the smallest live estimate',
      { etaTime: null, etas: etas(7, 4) },
      'minutesRemained',
      '約4分',
      'about 4 min',
    ],
    ['0 minutes stays the minutes form', { etaTime: 0 }, 'minutesRemained', '約0分', 'about 0 min'],
    ['0 among the live estimates', { etas: etas(3, 0) }, 'minutesRemained', '約0分', 'about 0 min'],
    ['a scheduled time without estimates', { etas: [], comeTime: '05:40' }, 'minutesRemained', '05:40', '05:40'],
    ['last bus gone, over minutes', { etaTime: 2, isSuspended: true }, 'isSuspended', '末班駛離', 'Last Bus'],
    ['nothing', { etas: [], comeTime: '' }, 'undeparted', '未發車', 'Due.'],
    ['nothing, fields missing', { etas: null, comeTime: null }, 'undeparted', '未發車', 'Due.'],
  ])('%s', (_name, input, status, zh, en) => {
    // The record is bound once and the returned function is called per language, so neither call
    // may affect the other.
    const inLang = getPlainTextEtaItemProps(input);
    expect(inLang('zh')).toEqual({ estimateTimeStatus: status, estimateTimeStr: zh });
    expect(inLang('en')).toEqual({ estimateTimeStatus: status, estimateTimeStr: en });
  });

  it('gives the English texts for any language code but "zh"', () => {
    expect(getPlainTextEtaItemProps({ etaTime: 3 })('fr').estimateTimeStr).toBe('about 3 min');
  });
});

describe('getTakenTimeFromEtas', () => {
  it.each([
    [etas(7, 4, 9), 4],
    [etas(0, 4), 0],
    [etas(), undefined],
    [null, undefined],
  ])('%j gives %p', (list, smallest) => {
    // `toBe` keeps 0 apart from undefined: 0 is a real estimate, while undefined lets the caller
    // go on to the scheduled time.
    expect(getTakenTimeFromEtas(list)).toBe(smallest);
  });
});
