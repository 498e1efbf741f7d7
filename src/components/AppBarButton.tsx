import { Pressable, type PressableProps } from 'react-native';

import { hiddenFromScreenReaders } from '@/components/base/hiddenFromScreenReaders';
import { MaterialCommunityIcons } from '@/components/base/icons';
import { makeStyles } from '@/components/base/styles/makeStyles';

import type { AppBarIcon } from './AppBar';

export interface AppBarButtonProps extends Omit<PressableProps, 'children' | 'hitSlop'> {
  /** The glyph; screen readers say the button's label instead. */
  icon: AppBarIcon;
}

/** An icon button for the right of the app bar; its name, hint and state come with the other props. */
export function AppBarButton({ icon, ...pressable }: AppBarButtonProps) {
  const styles = useStyles();
  return (
    <Pressable hitSlop={8} {...pressable}>
      <MaterialCommunityIcons name={icon} size={36} color={styles.icon.color} {...hiddenFromScreenReaders} />
    </Pressable>
  );
}

const useStyles = makeStyles((theme) => ({
  icon: { color: theme.palette.white },
}));
