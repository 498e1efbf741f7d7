import { memo } from 'react';
import { Pressable } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { hiddenFromScreenReaders } from '@/components/base/hiddenFromScreenReaders';
import { MaterialCommunityIcons } from '@/components/base/icons';
import { makeStyles } from '@/components/base/styles/makeStyles';

export type KeyGlyph = 'wheelchair-accessibility' | 'backspace-outline';

interface KeyboardKeyProps {
  id: string;
  /** The key's text; keys with a glyph show the glyph instead. */
  label?: string;
  glyph?: KeyGlyph;
  /** What screen readers call the key: its text, or for a glyph key the glyph's meaning. */
  accessibilityLabel: string;
  /** Category keys stand out and are twice as wide as the others. */
  category?: boolean;
  onPress: (id: string) => void;
}

/** One key of the on-screen keyboards. */
export const KeyboardKey = memo(function KeyboardKey({
  id,
  label,
  glyph,
  accessibilityLabel,
  category = false,
  onPress,
}: KeyboardKeyProps) {
  const styles = useStyles();
  const color = category ? styles.categoryLabel.color : styles.plainLabel.color;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={`key-${id}`}
      onPress={() => onPress(id)}
      style={({ pressed }) => [styles.key, category ? styles.category : styles.plain, pressed && styles.pressed]}
    >
      {glyph ? (
        <MaterialCommunityIcons name={glyph} size={30} color={color} {...hiddenFromScreenReaders} />
      ) : (
        <AppText style={[styles.label, { color }]} numberOfLines={1} adjustsFontSizeToFit>
          {label}
        </AppText>
      )}
    </Pressable>
  );
});

const useStyles = makeStyles((theme) => ({
  key: {
    flex: 1,
    margin: 3,
    minHeight: 52,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  plain: { backgroundColor: theme.palette.white },
  category: { flex: 2, backgroundColor: theme.palette.primaryAppBar },
  pressed: { opacity: 0.6 },
  label: { fontSize: 22, fontWeight: 'bold' },
  // White on the app bar's colour: 6.6:1; the dark title colour on white: 15:1.
  categoryLabel: { color: theme.palette.white },
  plainLabel: { color: theme.palette.primaryTitle },
}));

/** The frame and rows both keyboards lay their keys in. */
export const useKeyboardLayout = makeStyles((theme) => ({
  keyboard: { backgroundColor: theme.palette.primary2, padding: 4 },
  row: { flexDirection: 'row' },
}));
