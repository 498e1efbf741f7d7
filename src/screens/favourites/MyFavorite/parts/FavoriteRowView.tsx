import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { RouteHeadingLine } from '@/components/rowList/RouteHeadingLine';
import { RowDeleteButton } from '@/components/rowList/RowDeleteButton';
import { fixedTexts } from '@/i18n/fixedTexts';
import { useMessage } from '@/i18n/useMessage';

import { favoriteEstimateText, favoriteRowKey, type FavoriteRow } from '../helpers';

export interface FavoriteRowViewProps {
  row: FavoriteRow;
  lang: string;
  editableMode: boolean;
  /**
   * Both callbacks get the row as argument, so the parent can pass one stable function for all
   * rows; a new function on each render would defeat the memo.
   */
  onPress: (row: FavoriteRow) => void;
  onDelete: (row: FavoriteRow) => void;
}

/** The rows' test id: this prefix, then route, stop, direction and position ("favourite-row-5-1234-1-2"). */
export const FAVORITE_ROW_TEST_ID = 'favourite-row-';

/**
 * One favourite: the stop's name and place along the route, the route, where
 * it heads and the estimate at the stop; in edit mode a delete button beside it.
 */
export const FavoriteRowView = memo(function FavoriteRowView({
  row,
  lang,
  editableMode,
  onPress,
  onDelete,
}: FavoriteRowViewProps) {
  const styles = useStyles();
  const message = useMessage();
  const badge = fixedTexts.stopNumberBadge(row.orderNo + 1);
  const heading = message('toStationWithVar', { station: row.goBack === 1 ? row.destination : row.departure });
  const key = favoriteRowKey(row);
  return (
    <View style={styles.row}>
      <Pressable
        // No label of its own: the row is named by its visible texts, in the order the eye reads them.
        accessibilityRole="button"
        accessibilityHint={message('a11y.favourites.row.hint')}
        testID={`${FAVORITE_ROW_TEST_ID}${key}`}
        onPress={() => onPress(row)}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <View style={styles.line}>
          <AppText style={styles.stationName} testID="favourite-station-name">
            {row.stationName}
          </AppText>
          <View style={styles.numberBadge}>
            <AppText style={styles.numberText}>{badge}</AppText>
          </View>
        </View>
        <RouteHeadingLine
          routeName={row.name}
          heading={heading}
          estimate={favoriteEstimateText(row, lang)}
          estimateTestID="favourite-estimate"
        />
      </Pressable>
      {editableMode ? (
        <RowDeleteButton
          accessibilityLabel={message('a11y.favourites.delete', { station: row.stationName })}
          testID={`favourite-delete-${key}`}
          onPress={() => onDelete(row)}
          color={styles.deleteIcon.color}
          style={styles.delete}
        />
      ) : null}
    </View>
  );
});

const useStyles = makeStyles((theme) => ({
  // 120 points high, taller when a long name takes a second line.
  row: { minHeight: 120, flexDirection: 'row', backgroundColor: theme.palette.white },
  main: {
    flex: 1,
    minWidth: 0,
    justifyContent: 'center',
    paddingHorizontal: theme.spacing(2),
    paddingVertical: theme.spacing(1),
    gap: theme.spacing(1),
  },
  pressed: { backgroundColor: theme.palette.rowHighlight },
  line: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing(1) },
  stationName: { flexShrink: 1, fontSize: 26, fontWeight: 'bold', color: theme.palette.textBlack },
  numberBadge: {
    flexShrink: 0,
    borderRadius: 14,
    paddingHorizontal: theme.spacing(1.5),
    paddingVertical: 2,
    backgroundColor: theme.palette.primaryLabelBk,
  },
  numberText: { fontSize: 16, color: theme.palette.white, fontWeight: 'bold' },
  delete: { justifyContent: 'flex-start', paddingTop: theme.spacing(2), paddingHorizontal: theme.spacing(2) },
  deleteIcon: { color: theme.tileColors.favourites.icon },
}));
