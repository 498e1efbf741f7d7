/*
 * Renders one full-width pressable row and knows nothing of what the press opens. The text serves
 * as both the visible line and the accessible name, so the icon is hidden from screen readers.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { hiddenFromScreenReaders } from '@/components/base/hiddenFromScreenReaders';
import { MaterialCommunityIcons } from '@/components/base/icons';
import { makeStyles } from '@/components/base/styles/makeStyles';

export interface ReportLinkRowProps {
  /**
   * Passed straight on as the icon's name, so a value added here must exist in
   * MaterialCommunityIcons.
   */
  icon: 'phone' | 'web';
  text: string;
  hint: string;
  /**
   * Keep this function stable between renders: memo compares props by identity, and a new closure
   * each time would make the row render again.
   */
  onPress: () => void;
  testID: string;
}

/** A list item that hands the rider to another application: an icon and its text. */
export const ReportLinkRow = memo(function ReportLinkRow({ icon, text, hint, onPress, testID }: ReportLinkRowProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint={hint}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name={icon} size={28} color={styles.icon.color} {...hiddenFromScreenReaders} />
      <AppText style={styles.text}>{text}</AppText>
    </Pressable>
  );
});

/**
 * `icon` is not applied as a style; its colour is read out for the icon's `color` prop. The
 * minimum height lets a row grow when its text wraps.
 */
const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: theme.spacing(2),
    paddingVertical: theme.spacing(1.5),
    borderBottomWidth: 1,
    borderBottomColor: theme.palette.divider,
    backgroundColor: theme.palette.white,
  },
  pressed: { backgroundColor: theme.palette.rowHighlight },
  icon: { color: theme.palette.primaryTitle },
  text: { flex: 1, fontSize: 18, color: theme.palette.textBlack, marginLeft: theme.spacing(2) },
}));
