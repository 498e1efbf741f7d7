import { memo } from 'react';
import { View } from 'react-native';

import { palette } from '@/app/theme';
import { AppText } from '@/components/base/AppText';
import { MaterialCommunityIcons } from '@/components/base/icons';
import { makeStyles } from '@/components/base/styles/makeStyles';

import { LOW_FLOOR_TYPE } from '../helpers';

export interface BusColumnProps {
  /** The plate of the next arriving bus; empty when this stop shows none. */
  busId: string;
  busType: string;
}

/**
 * The plate of the bus arriving next at a stop, under a wheelchair (low floor)
 * or bus icon; nothing at all when the stop shows no plate, so the stop name
 * takes the row's free width.
 */
export const BusColumn = memo(function BusColumn({ busId, busType }: BusColumnProps) {
  const styles = useStyles();
  if (busId === '') return null;
  const lowFloor = busType === LOW_FLOOR_TYPE;
  return (
    <View style={styles.column}>
      <MaterialCommunityIcons
        name={lowFloor ? 'wheelchair-accessibility' : 'bus'}
        size={22}
        color={lowFloor ? palette.lowFloorBus : palette.regularBus}
        testID={lowFloor ? 'bus-low-floor' : 'bus-regular'}
        aria-hidden
      />
      <AppText style={styles.plate} numberOfLines={1}>
        {busId}
      </AppText>
    </View>
  );
});

const useStyles = makeStyles((theme) => ({
  column: { flexShrink: 0, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  plate: { fontSize: 15, color: theme.palette.textBlack },
}));
