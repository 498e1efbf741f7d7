import { useCallback } from 'react';
import { FlatList, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { AppBarButton } from '@/components/AppBarButton';
import { LIST_DIVIDER_HEIGHT, ListDivider } from '@/components/ListDivider';
import { PopoverLoadingView } from '@/components/PopoverLoadingView';
import type { RefreshStatus } from '@/components/refreshStatus';
import { makeStyles } from '@/components/styles/makeStyles';
import { SyncTimerView } from '@/components/SyncTimerView';
import { fixedTexts } from '@/i18n/fixedTexts';
import { LangText } from '@/i18n/LangText';
import { useMessage } from '@/i18n/useMessage';

import { type FavoriteRow, favoriteRowKey } from './helpers';
import { FavoriteRowView, ROW_HEIGHT } from './parts/FavoriteRowView';

export interface MyFavoriteViewProps {
  lang: string;
  title: string;
  myfavorite_stops: readonly FavoriteRow[];
  editableMode: boolean;
  PopoverLoadingVisible: boolean;
  onMenu: () => void;
  onToggleEdit: () => void;
  onPressRow: (row: FavoriteRow) => void;
  onDeleteRow: (row: FavoriteRow) => void;
  /** The estimate refresh the timer runs at once and then on every cycle. */
  onSync: () => void;
  refreshStatus: RefreshStatus;
  /** False until the device's favourites are listed; the refresh timer starts then. */
  listed: boolean;
}

/** The rider's favourite stops with their live estimates, an edit mode to delete them, and the refresh timer. */
export function MyFavoriteView(props: MyFavoriteViewProps) {
  const { lang, editableMode, onPressRow, onDeleteRow } = props;
  const styles = useStyles();
  const message = useMessage();
  const renderItem = useCallback(
    ({ item }: { item: FavoriteRow }) => (
      <FavoriteRowView row={item} lang={lang} editableMode={editableMode} onPress={onPressRow} onDelete={onDeleteRow} />
    ),
    [lang, editableMode, onPressRow, onDeleteRow],
  );
  return (
    <View style={styles.screen} testID="screen-MyFavorite">
      <AppBar
        title={props.title}
        icon="menu"
        _onPress={props.onMenu}
        right={
          <AppBarButton
            icon="square-edit-outline"
            accessibilityRole="button"
            accessibilityLabel={message('a11y.favourites.edit')}
            accessibilityHint={message('a11y.favourites.edit.hint')}
            accessibilityState={{ selected: editableMode }}
            testID="favourites-edit-button"
            onPress={props.onToggleEdit}
          />
        }
      />
      {props.myfavorite_stops.length === 0 ? (
        <View style={styles.empty}>
          <LangText langKey="myFavorite.noFavorite" style={styles.emptyText} testID="favourites-empty" />
        </View>
      ) : (
        <FlatList
          style={styles.list}
          data={props.myfavorite_stops}
          keyExtractor={favoriteRowKey}
          renderItem={renderItem}
          ItemSeparatorComponent={ListDivider}
          getItemLayout={(_data, index) => ({
            length: ROW_HEIGHT,
            offset: (ROW_HEIGHT + LIST_DIVIDER_HEIGHT) * index,
            index,
          })}
          testID="favourites-list"
        />
      )}
      {props.listed ? <SyncTimerView _doSync={props.onSync} status={props.refreshStatus} /> : null}
      <PopoverLoadingView PopoverLoadingVisible={props.PopoverLoadingVisible} content={fixedTexts.favouritesUpdating} />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.white },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 22, fontWeight: 'bold', color: theme.palette.mutedText, textAlign: 'center' },
}));
