import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import { bus_category } from '@/i18n/labels/busCategory';
import { resolveLang } from '@/i18n/lang';

import { LABELLED_CATEGORY_KEYS, type LabelledCategoryKey, pressRouteKey, type RouteKey } from '../keyPresses';
import type { SearchState } from '../searchState';

import { type KeyGlyph, KeyboardKey, keyboardLayout as styles } from './KeyboardKey';

const ROWS: readonly (readonly RouteKey[])[] = [
  ['CITY_BUS', '1', '2', '3'],
  ['FREE_BUS', '4', '5', '6'],
  ['HAPPY_BUS', '7', '8', '9'],
  ['ROAD_BUS', 'BARRIER_FREE_BUS', '0', 'DELETE'],
];

const GLYPHS: Partial<Record<RouteKey, KeyGlyph>> = {
  BARRIER_FREE_BUS: 'wheelchair-accessibility',
  DELETE: 'backspace-outline',
};

function isLabelledCategory(key: RouteKey): key is LabelledCategoryKey {
  return key in LABELLED_CATEGORY_KEYS;
}

interface KeyboardProps {
  lang: string;
  onChange: (change: Partial<SearchState>) => void;
}

/**
 * The digits and the category keys. The keyboard keeps the entries typed on it,
 * so they start empty whenever it is shown anew.
 */
export function Keyboard({ lang, onChange }: KeyboardProps) {
  const entries = useRef<readonly string[]>([]);
  const press = useCallback(
    (id: string) => {
      const result = pressRouteKey(entries.current, id as RouteKey, lang);
      entries.current = result.entries;
      onChange(result.change);
    },
    [lang, onChange],
  );
  const labels = bus_category[resolveLang(lang)];
  return (
    <View style={styles.keyboard} testID="route-keyboard">
      {ROWS.map((row) => (
        <View key={row.join()} style={styles.row}>
          {row.map((key) => (
            <KeyboardKey
              key={key}
              id={key}
              label={isLabelledCategory(key) ? labels[LABELLED_CATEGORY_KEYS[key]] : GLYPHS[key] ? undefined : key}
              glyph={GLYPHS[key]}
              category={isLabelledCategory(key)}
              onPress={press}
            />
          ))}
        </View>
      ))}
    </View>
  );
}
