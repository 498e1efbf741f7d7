/*
 * Holds the route search together: the search starts from the navigation parameters, narrows the
 * store's routes and small-bus groups to list rows, and takes each key press back as a change. A
 * chosen row is opened with the search it was found by, so the route screen can hand that search
 * back. The menu icon leaves through the exits hook, which gets the same reset as the back key.
 */
import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { useAppSelector } from '@/store/hooks';
import { selectLang, selectRoutes } from '@/store/selectors';

import { BusEstimatedTimeView } from './BusEstimatedTimeView';
import { _get_filtered_routes, filterRoutes } from './helpers';
import { useChooseRoute } from './useChooseRoute';
import { useSearchExits } from './useSearchExits';
import { useSearchState } from './useSearchState';

/** Route search (`BusEstimatedTime`): the store's routes narrowed by the on-screen keyboards. */
export function BusEstimatedTime() {
  const params = useRoute().params as Readonly<Record<string, unknown>> | undefined;
  const lang = useAppSelector(selectLang);
  const all = useAppSelector(selectRoutes);
  const groups = useAppSelector((state) => state.routes.freebusGroups);
  const { search, change, reset } = useSearchState(params, lang);
  // Memoised, so that showing or hiding the loading popover does not filter the routes again.
  const rows = useMemo(() => _get_filtered_routes(filterRoutes(all, groups, search)), [all, groups, search]);
  const { PopoverLoadingVisible, handleChooseRoute } = useChooseRoute(search, lang);
  const onMenu = useSearchExits(reset);
  return (
    <BusEstimatedTimeView
      title={search.title}
      keyboardType={search.keyboardType}
      lang={lang}
      rows={rows}
      PopoverLoadingVisible={PopoverLoadingVisible}
      onMenu={onMenu}
      onSearchChange={change}
      onChooseRoute={handleChooseRoute}
    />
  );
}
