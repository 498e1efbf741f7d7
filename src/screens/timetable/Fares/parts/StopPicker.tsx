/*
 * Shows a label beside a drop-down of stops. The caller works with numeric station ids while the
 * picker works with texts, so the conversion happens here in both directions.
 */
import { View } from 'react-native';

import { makeStyles } from '@/components/base/styles/makeStyles';
import type { MessageKey } from '@/i18n/catalogues';
import { LangText } from '@/i18n/LangText';
import { useMessage } from '@/i18n/useMessage';
import { ChoicePicker } from '@/platform/choicePicker';
import type { RouteStationNameEdge } from '@/services/answers';

import { stopChoices } from '../helpers';

export interface StopPickerProps {
  labelKey: MessageKey;
  /** What screen readers call the picker. */
  nameKey: MessageKey;
  stops: readonly RouteStationNameEdge[];
  /**
   * Compared as text with the choices' values: 101 becomes '101'.
   */
  selected: number;
  /**
   * Gets the picked value as a number; the blank entry, offered when there are no stops, would
   * give 0.
   */
  onPick: (stationId: number) => void;
  testID: string;
}

/** A label and the drop-down of the direction's stops. */
export function StopPicker({ labelKey, nameKey, stops, selected, onPick, testID }: StopPickerProps) {
  const styles = useStyles();
  const message = useMessage();
  return (
    <View style={styles.row}>
      <LangText langKey={labelKey} style={styles.label} />
      <ChoicePicker
        label={message(nameKey)}
        choices={stopChoices(stops)}
        selected={String(selected)}
        onSelect={(value) => onPick(Number(value))}
        testID={testID}
      />
    </View>
  );
}

/**
 * The minimum label width lets the start and end pickers line up as long as both labels fit in it.
 */
const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing(1),
    paddingHorizontal: theme.spacing(2),
    paddingVertical: theme.spacing(1),
  },
  label: { fontSize: 18, fontWeight: 'bold', minWidth: 64, color: theme.palette.primaryTitle },
}));
