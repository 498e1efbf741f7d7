/*
 * Shows two usage figures side by side, each as a translated heading over a translated phrase. The
 * numbers pass through `countText` before they are put into the message, so a fraction is cut and
 * a non-finite number reads as 0. Headings arrive as message keys and are translated here, while
 * the phrases around the numbers are fixed.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';
import type { MessageKey } from '@/i18n/catalogues';
import { useMessage } from '@/i18n/useMessage';

import { countText } from '../helpers';

export interface UsageCountsProps {
  /** The heading over the sum of all uses. */
  sumTitle: MessageKey;
  sum: number;
  /** The heading over this month's uses. */
  monthTitle: MessageKey;
  month: number;
  testID: string;
}

/** A row of two columns: all uses so far ("…次") and this month's ("…次/本月"). */
export const UsageCounts = memo(function UsageCounts({ sumTitle, sum, monthTitle, month, testID }: UsageCountsProps) {
  const styles = useStyles();
  const message = useMessage();
  // `key` is both the React key and the test id suffix, giving `<testID>-sum` and
  // `<testID>-month`. A sum of 12.9 is handed to the message as "12".
  const columns = [
    { key: 'sum', title: message(sumTitle), value: message('settings.count.sum', { count: countText(sum) }) },
    { key: 'month', title: message(monthTitle), value: message('settings.count.month', { count: countText(month) }) },
  ];
  return (
    <View style={styles.row} testID={testID}>
      {columns.map(({ key, title, value }) => (
        <View key={key} style={styles.column} testID={`${testID}-${key}`}>
          <AppText style={styles.title}>{title}</AppText>
          <AppText style={styles.value}>{value}</AppText>
        </View>
      ))}
    </View>
  );
});

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', paddingHorizontal: theme.spacing(2), paddingTop: theme.spacing(2) },
  column: { flex: 1, alignItems: 'center' },
  title: { fontSize: 16, color: theme.palette.mutedText },
  value: { fontSize: 20, fontWeight: 'bold', color: theme.palette.primaryTitle, marginTop: theme.spacing(0.5) },
}));
