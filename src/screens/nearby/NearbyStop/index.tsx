/*
 * Joins the store's language and four hooks to a view that only draws. The loaded stops pass with
 * the language through `useNearbyRows` to become rows, while the open stops and the moves to other
 * screens come from hooks that take nothing from the load.
 */
import { slug_names } from '@/i18n/labels/slugNames';
import { resolveLang } from '@/i18n/lang';
import { useAppSelector } from '@/store/hooks';
import { selectLang } from '@/store/selectors';

import { NearbyStopView } from './NearbyStopView';
import { useExpandedStops } from './useExpandedStops';
import { useNearbyMoves } from './useNearbyMoves';
import { useNearbyRows } from './useNearbyRows';
import { useNearbyStops } from './useNearbyStops';

/** The nearby stops list (`NearbyStop`): wires the stored stops, their loads and the moves to the view. */
export function NearbyStop() {
  const lang = useAppSelector(selectLang);
  const { stops, distance, PopoverLoadingVisible, refreshStatus, _doSync } = useNearbyStops();
  const rows = useNearbyRows(stops, lang);
  const { expanded, toggleStop } = useExpandedStops();
  const { onMenu, onMap, onChooseRadius, onPressRoute } = useNearbyMoves();
  // The title is looked up by the resolved language, whereas the rows were made with the stored
  // one as it is.
  return (
    <NearbyStopView
      title={slug_names[resolveLang(lang)].NearbyStop}
      rows={rows}
      expanded={expanded}
      distance={distance}
      PopoverLoadingVisible={PopoverLoadingVisible}
      onMenu={onMenu}
      onMap={onMap}
      onChooseRadius={onChooseRadius}
      onToggleStop={toggleStop}
      onPressRoute={onPressRoute}
      onSync={_doSync}
      refreshStatus={refreshStatus}
    />
  );
}
