import { memo, useCallback } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';
import type { PressedStop, RowValues, StopMark as StopMarkKind } from '@/estimates/types';
import { zh_TW } from '@/i18n/catalogues';

import { stopRowLabel, type TextOf } from '../stopRowLabel';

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
const STOP_ROW_TEST_ID = 'stop-row-';

/**
 * One stop of a direction: its estimate, mark, name and the plate of the bus
 * arriving next; to a screen reader one element that says all of it.
 */
export const StopRow = memo(function StopRow(props: StopRowProps) {
  const styles = useStyles();
  const { stationId, xno, goBack, position, name, onPressStop } = props;
  const intl = useIntl();
  const onPress = useCallback(
    () => onPressStop({ stationId, xno, goBack, orderNo: position }),
    [onPressStop, stationId, xno, goBack, position],
  );
  const textOf: TextOf = (key, values) => intl.formatMessage({ id: key, defaultMessage: zh_TW[key] }, values);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={stopRowLabel(textOf, props)}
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
      <AppText style={styles.name} numberOfLines={10} testID="stop-name">
        {name}
      </AppText>
      <BusColumn busId={props.busId} busType={props.busType} />
    </Pressable>
  );
});

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 8,
    backgroundColor: theme.palette.white,
  },
  pill: { flexShrink: 0, paddingVertical: 10 },
  // The name takes the free width and wraps within it, even a word longer than the width.
  name: { flex: 1, minWidth: 0, fontSize: 20, fontWeight: 'bold', color: theme.palette.textBlack, marginHorizontal: 8 },
}));
