import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { MaterialCommunityIcons } from '@/components/icons';

/** The bus type of a low-floor vehicle. */
const LOW_FLOOR_TYPE = 'lfv';
const LOW_FLOOR_COLOR = 'red';
const BUS_COLOR = 'blue';

export interface BusColumnProps {
  /** The plate of the next arriving bus; empty when this stop shows none. */
  busId: string;
  busType: string;
}

/** The plate of the bus arriving next at a stop, after a wheelchair (low floor) or bus icon. */
export const BusColumn = memo(function BusColumn({ busId, busType }: BusColumnProps) {
  if (busId === '') return <View style={styles.column} />;
  const lowFloor = busType === LOW_FLOOR_TYPE;
  return (
    <View style={styles.column}>
      <MaterialCommunityIcons
        name={lowFloor ? 'wheelchair-accessibility' : 'bus'}
        size={22}
        color={lowFloor ? LOW_FLOOR_COLOR : BUS_COLOR}
        testID={lowFloor ? 'bus-low-floor' : 'bus-regular'}
      />
      <AppText style={styles.plate}>{busId}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { width: 110, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  plate: { fontSize: 16, marginLeft: 4, color: 'black' },
});
