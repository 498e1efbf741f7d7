/*
 * Draws the district keys in rows and turns a press into a change of the search. The rows are
 * worked out once from the label table, while the labels follow the current language. The
 * component holds no state: `pressDistrictKey` gives the change and `onChange` passes it to the
 * owner.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { freebus_category } from '@/i18n/labels/freebusCategory';
import { resolveLang } from '@/i18n/lang';
import { useMessage } from '@/i18n/useMessage';

import { DISTRICT_BACK_KEY, pressDistrictKey } from '../keyPresses';
import type { SearchState } from '../searchState';

import { KeyboardKey, useKeyboardLayout } from './KeyboardKey';

const KEYS_PER_ROW = 3;

/** The district keys in rows of three, in the order of the district table. */
function districtRows(keys: readonly string[]): string[][] {
  // The last row may be shorter, since `slice` stops at the end: seven keys give rows of 3, 3 and
  // 1.
  const rows: string[][] = [];
  for (let start = 0; start < keys.length; start += KEYS_PER_ROW) rows.push(keys.slice(start, start + KEYS_PER_ROW));
  return rows;
}

/**
 * The codes are taken from the Chinese table and also index the English labels, so both tables
 * need the same keys. `back` is left out because it has a row of its own below.
 */
const DISTRICT_ROWS = districtRows(Object.keys(freebus_category.zh).filter((key) => key !== DISTRICT_BACK_KEY));

interface FreebusKeyboardProps {
  lang: string;
  onChange: (change: Partial<SearchState>) => void;
}

/** The city's districts, for the free-bus routes of each, and the key back to the route keyboard. */
export function FreebusKeyboard({ lang, onChange }: FreebusKeyboardProps) {
  const styles = useKeyboardLayout();
  const message = useMessage();
  const labels = freebus_category[resolveLang(lang)];
  const press = useCallback((key: string) => onChange(pressDistrictKey(key, lang)), [lang, onChange]);
  return (
    <View
      style={styles.keyboard}
      testID="district-keyboard"
      role="group"
      aria-label={message('a11y.keyboard.district')}
    >
      {DISTRICT_ROWS.map((row) => (
        <View key={row.join()} style={styles.row}>
          {row.map((key) => (
            <KeyboardKey key={key} id={key} label={labels[key]} accessibilityLabel={labels[key]} onPress={press} />
          ))}
        </View>
      ))}
      <View style={styles.row}>
        <KeyboardKey
          id={DISTRICT_BACK_KEY}
          label={labels[DISTRICT_BACK_KEY]}
          accessibilityLabel={labels[DISTRICT_BACK_KEY]}
          category
          onPress={press}
        />
      </View>
    </View>
  );
}
