import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/app/theme';
import { AppText } from '@/components/AppText';
import type { PressedStop, RowValues, StopMark as StopMarkKind } from '@/estimates/types';

import { BusColumn } from './BusColumn';
import { EtaPill } from './EtaPill';
import { StopMark } from './StopMark';

export interface StopRowProps extends RowValues {
  /** The stop's id, route id and direction, as the pressed-stop record carries them. */
  stationId: string;
  xno: string;
  goBack: string;
  /** 0-based position of the stop in its direction list. */
  position: number;
  name: string;
  markKind: StopMarkKind['orderViewType'];
  onPressStop: (stop: PressedStop) => void;
}

/** The rows' test id: this prefix, then the direction and the row's 0-based position ("stop-row-1-0"). */
export const STOP_ROW_TEST_ID = 'stop-row-';

/** One stop of a direction: its estimate, mark, name and the plate of the bus arriving next. */
export const StopRow = memo(function StopRow(props: StopRowProps) {
  const { stationId, xno, goBack, position, name, onPressStop } = props;
  const onPress = useCallback(
    () => onPressStop({ stationId, xno, goBack, orderNo: position }),
    [onPressStop, stationId, xno, goBack, position],
  );
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID={`${STOP_ROW_TEST_ID}${goBack}-${position}`}
    >
      <View style={styles.pill}>
        <EtaPill
          eta={props.eta}
          comeTime={props.comeTime}
          isSuspended={props.isSuspended}
          isOperationDay={props.isOperationDay}
        />
      </View>
      <StopMark kind={props.markKind} number={position + 1} />
      <AppText style={styles.name} numberOfLines={10}>
        {name}
      </AppText>
      <BusColumn busId={props.busId} busType={props.busType} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 8,
    backgroundColor: palette.white,
  },
  pill: { paddingVertical: 10 },
  name: { flex: 1, fontSize: 20, fontWeight: 'bold', color: palette.textBlack, marginHorizontal: 8 },
});
