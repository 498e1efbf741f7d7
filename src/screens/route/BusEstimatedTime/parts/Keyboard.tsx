/*
 * Lays out the route keyboard and turns each press into a change of the search. `pressRouteKey`
 * works out the new entries and the change from the entries so far; the component stores the first
 * and passes the second to `onChange`. The title and key live with the owner, the typed entries
 * only here.
 */
import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import type { MessageKey } from '@/i18n/catalogues';
import { bus_category } from '@/i18n/labels/busCategory';
import { resolveLang } from '@/i18n/lang';
import { useMessage } from '@/i18n/useMessage';

import { LABELLED_CATEGORY_KEYS, type LabelledCategoryKey, pressRouteKey, type RouteKey } from '../keyPresses';
import type { SearchState } from '../searchState';

import { type KeyGlyph, KeyboardKey, useKeyboardLayout } from './KeyboardKey';

const ROWS: readonly (readonly RouteKey[])[] = [
  ['CITY_BUS', '1', '2', '3'],
  ['FREE_BUS', '4', '5', '6'],
  ['HAPPY_BUS', '7', '8', '9'],
  ['ROAD_BUS', 'BARRIER_FREE_BUS', '0', 'DELETE'],
];

/**
 * These keys show an icon instead of a text, so their spoken label has to come from the message
 * catalogue.
 */
const GLYPHS: Partial<Record<RouteKey, { glyph: KeyGlyph; label: MessageKey }>> = {
  BARRIER_FREE_BUS: { glyph: 'wheelchair-accessibility', label: 'a11y.key.barrierFree' },
  DELETE: { glyph: 'backspace-outline', label: 'a11y.key.delete' },
};

/**
 * Besides choosing the category look, the check narrows the key so that it can index
 * `LABELLED_CATEGORY_KEYS`.
 */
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
  // A ref suffices because the entries are never drawn. It also gives each press the latest
  // entries without a render between: "1" and "2" in quick succession still make "12".
  const entries = useRef<readonly string[]>([]);
  const press = useCallback(
    (id: string) => {
      // The cast holds because the ids passed to the keys below come from `ROWS`.
      const result = pressRouteKey(entries.current, id as RouteKey, lang);
      entries.current = result.entries;
      onChange(result.change);
    },
    [lang, onChange],
  );
  const styles = useKeyboardLayout();
  const message = useMessage();
  const labels = bus_category[resolveLang(lang)];
  // An icon takes precedence, then a category's label in the current language; a digit is its own
  // label.
  const keyOf = (key: RouteKey) => {
    const glyph = GLYPHS[key];
    if (glyph) return { glyph: glyph.glyph, accessibilityLabel: message(glyph.label) };
    const label = isLabelledCategory(key) ? labels[LABELLED_CATEGORY_KEYS[key]] : key;
    return { label, accessibilityLabel: label };
  };
  return (
    <View style={styles.keyboard} testID="route-keyboard" role="group" aria-label={message('a11y.keyboard.route')}>
      {ROWS.map((row) => (
        <View key={row.join()} style={styles.row}>
          {row.map((key) => (
            <KeyboardKey key={key} id={key} {...keyOf(key)} category={isLabelledCategory(key)} onPress={press} />
          ))}
        </View>
      ))}
    </View>
  );
}
