import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { hiddenFromScreenReaders } from '@/components/base/hiddenFromScreenReaders';
import { MaterialCommunityIcons } from '@/components/base/icons';

export interface RowDeleteButtonProps {
  /** Names what the press deletes. */
  accessibilityLabel: string;
  testID: string;
  onPress: () => void;
  /** The bin's colour. */
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** The bin a row shows in edit mode: one press deletes the row, without asking. */
export function RowDeleteButton({ accessibilityLabel, testID, onPress, color, style }: RowDeleteButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={style}
      hitSlop={8}
    >
      <MaterialCommunityIcons name="delete" size={36} color={color} {...hiddenFromScreenReaders} />
    </Pressable>
  );
}
