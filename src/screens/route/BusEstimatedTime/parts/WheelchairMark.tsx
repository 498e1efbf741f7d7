import { View } from 'react-native';

import { hiddenFromScreenReaders } from '@/components/base/hiddenFromScreenReaders';
import { MaterialCommunityIcons } from '@/components/base/icons';
import { makeStyles } from '@/components/base/styles/makeStyles';

/** `all`: every vehicle of the route is low-floor; `partial`: some are. */
export type BarrierFree = 'all' | 'partial';

const ALL_BARRIER_FREE_OP_TYPE = 6;
const PARTIAL_BARRIER_FREE_OP_TYPE = 7;

/** Which wheelchair mark a route carries, by its operation type. */
export function barrierFreeOf(opType: number | null | undefined): BarrierFree | undefined {
  if (opType === ALL_BARRIER_FREE_OP_TYPE) return 'all';
  if (opType === PARTIAL_BARRIER_FREE_OP_TYPE) return 'partial';
  return undefined;
}

const SIZE = 30;

/**
 * A filled circle with a white wheelchair, or an outlined circle with a coloured one.
 * The mark is drawn for the eye; the row or legend beside it says its meaning in words.
 */
export function WheelchairMark({ kind }: { kind: BarrierFree }) {
  const styles = useStyles();
  const filled = kind === 'all';
  return (
    <View
      style={[styles.circle, filled ? styles.filled : styles.outlined]}
      testID={`wheelchair-${kind}`}
      {...hiddenFromScreenReaders}
    >
      <MaterialCommunityIcons
        name="wheelchair-accessibility"
        size={SIZE * 0.7}
        color={filled ? styles.outlined.backgroundColor : styles.filled.backgroundColor}
      />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: theme.palette.primaryAppBar,
  },
  filled: { backgroundColor: theme.palette.primaryAppBar },
  outlined: { backgroundColor: theme.palette.white },
}));
