import { useCallback } from 'react';

import { AppBarButton } from '@/components/AppBarButton';
import { PopoverLoadingView } from '@/components/PopoverLoadingView';
import type { RefreshStatus } from '@/components/refreshStatus';
import { ListEmptyText, RowListScreen, type RowsLookup } from '@/components/rowList/RowListScreen';
import { SyncTimerView } from '@/components/SyncTimerView';
import { fixedTexts } from '@/i18n/fixedTexts';
import { useMessage } from '@/i18n/useMessage';

import { type FavoriteRow, favoriteRowKey } from './helpers';
import { FavoriteRowView } from './parts/FavoriteRowView';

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
  /** Where the names of the favourites stand: what the screen shows while there is no row. */
  lookup: RowsLookup;
}

/** The rider's favourite stops with their live estimates, an edit mode to delete them, and the refresh timer. */
export function MyFavoriteView(props: MyFavoriteViewProps) {
  const { lang, editableMode, onPressRow, onDeleteRow } = props;
  const message = useMessage();
  const renderItem = useCallback(
    ({ item }: { item: FavoriteRow }) => (
      <FavoriteRowView row={item} lang={lang} editableMode={editableMode} onPress={onPressRow} onDelete={onDeleteRow} />
    ),
    [lang, editableMode, onPressRow, onDeleteRow],
  );
  return (
    <RowListScreen
      testID="screen-MyFavorite"
      title={props.title}
      onMenu={props.onMenu}
      appBarRight={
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
      rows={props.myfavorite_stops}
      keyExtractor={favoriteRowKey}
      renderItem={renderItem}
      listTestID="favourites-list"
      empty={<ListEmptyText langKey="myFavorite.noFavorite" testID="favourites-empty" lookup={props.lookup} />}
    >
      {props.listed ? <SyncTimerView _doSync={props.onSync} status={props.refreshStatus} /> : null}
      <PopoverLoadingView PopoverLoadingVisible={props.PopoverLoadingVisible} content={fixedTexts.favouritesUpdating} />
    </RowListScreen>
  );
}
