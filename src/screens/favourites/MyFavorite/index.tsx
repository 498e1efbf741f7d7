import type { ApolloClient } from '@apollo/client';

import { slug_names } from '@/i18n/labels/slugNames';
import { resolveLang } from '@/i18n/lang';
import { client } from '@/services/clients';
import { useAppSelector } from '@/store/hooks';
import { selectLang } from '@/store/selectors';

import { MyFavoriteView } from './MyFavoriteView';
import { useFavoriteDeletion } from './useFavoriteDeletion';
import { useFavoriteMoves } from './useFavoriteMoves';
import { useFavoriteRows } from './useFavoriteRows';

export interface MyFavoriteProps {
  /** The transit client the estimate refresh asks; the app's shared one unless a test gives another. */
  transit?: ApolloClient;
}

/** The favourites screen (`MyFavorite`): wires the stored favourites, their refreshes and the moves to the view. */
export function MyFavorite({ transit = client }: MyFavoriteProps) {
  const lang = useAppSelector(selectLang);
  const { listed, lookup, myfavorite_stops, _syncEstimates, refreshStatus } = useFavoriteRows(transit);
  const { deleteFavorite, PopoverLoadingVisible } = useFavoriteDeletion();
  const { editableMode, toggleEditableMode, onMenu, openFavoriteRoute } = useFavoriteMoves();
  return (
    <MyFavoriteView
      lang={lang}
      title={slug_names[resolveLang(lang)].MyFavorite}
      myfavorite_stops={myfavorite_stops}
      editableMode={editableMode}
      PopoverLoadingVisible={PopoverLoadingVisible}
      onMenu={onMenu}
      onToggleEdit={toggleEditableMode}
      onPressRow={openFavoriteRoute}
      onDeleteRow={deleteFavorite}
      onSync={_syncEstimates}
      refreshStatus={refreshStatus}
      listed={listed}
      lookup={lookup}
    />
  );
}
