import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '@/app/theme';
import { AppText } from '@/components/AppText';

export type KeyGlyph = 'wheelchair-accessibility' | 'backspace-outline';

interface KeyboardKeyProps {
  id: string;
  /** The key's text; keys with a glyph show the glyph instead. */
  label?: string;
  glyph?: KeyGlyph;
  /** Category keys stand out and are twice as wide as the others. */
  category?: boolean;
  onPress: (id: string) => void;
}

/** One key of the on-screen keyboards. */
export const KeyboardKey = memo(function KeyboardKey({
  id,
  label,
  glyph,
  category = false,
  onPress,
}: KeyboardKeyProps) {
  const color = category ? palette.white : palette.primaryTitle;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? glyph}
      testID={`key-${id}`}
      onPress={() => onPress(id)}
      style={({ pressed }) => [styles.key, category ? styles.category : styles.plain, pressed && styles.pressed]}
    >
      {glyph ? (
        <MaterialCommunityIcons name={glyph} size={30} color={color} />
      ) : (
        <AppText style={[styles.label, { color }]} numberOfLines={1} adjustsFontSizeToFit>
          {label}
        </AppText>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  key: {
    flex: 1,
    margin: 3,
    minHeight: 52,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  plain: { backgroundColor: palette.white },
  category: { flex: 2, backgroundColor: palette.primaryAppBar },
  pressed: { opacity: 0.6 },
  label: { fontSize: 22, fontWeight: 'bold' },
});

/** The frame and rows both keyboards lay their keys in. */
export const keyboardLayout = StyleSheet.create({
  keyboard: { backgroundColor: palette.primary2, padding: 4 },
  row: { flexDirection: 'row' },
});
