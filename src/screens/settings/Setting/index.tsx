/*
 * Joins the redux store, the navigation drawer and the settings hooks to `SettingView`, which
 * receives plain values and callbacks. The interval, language and usage counts are read from the
 * store. A choice made on the view goes to a hook that dispatches to that store, and the selectors
 * then hand the result back as props. The language choice also reloads routes and stations through
 * `transit`, with a loading flag passed down meanwhile.
 */
import type { ApolloClient } from '@apollo/client';
import { type DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { shallowEqual } from 'react-redux';

import { DEVELOPER_CONTACT } from '@/app/config';
import type { DrawerParamList } from '@/app/navigation/screenNames';
import { slug_names } from '@/i18n/labels/slugNames';
import { resolveLang } from '@/i18n/lang';
import { appVersion } from '@/platform/appVersion';
import { client } from '@/services/clients';
import { useAppSelector } from '@/store/hooks';
import { selectLang, selectRefreshInterval } from '@/store/selectors';

import { SettingView } from './SettingView';
import { useIntervalChange } from './useIntervalChange';
import { useLanguageChange } from './useLanguageChange';
import { useSettingBack } from './useSettingBack';

export interface SettingProps {
  /** The transit client the route and stop lists are reloaded from; the shared one unless a test gives its own. */
  transit?: ApolloClient;
  /** The time the language change's loads may take together; MODAL_WAIT_BUDGET_MS unless a test gives another. */
  budgetMs?: number;
}

/** The settings screen, opened from the drawer. */
export function Setting({ transit = client, budgetMs }: SettingProps) {
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  const time = useAppSelector(selectRefreshInterval);
  const lang = useAppSelector(selectLang);
  // The selector builds a new object on each run, so the default reference comparison would see a
  // change after any store update. `shallowEqual` compares the four numbers instead, and `counts`
  // keeps its identity until one of them differs.
  const counts = useAppSelector(
    ({ preference: p }) => ({
      search_route_usage_count: p.search_route_usage_count,
      search_route_usage_count_sum: p.search_route_usage_count_sum,
      travel_planner_usage_count: p.travel_planner_usage_count,
      travel_planner_usage_count_sum: p.travel_planner_usage_count_sum,
    }),
    shallowEqual,
  );
  // An omitted `budgetMs` arrives as `undefined`, which lets the hook's own default parameter
  // apply.
  const { PopoverLoadingVisible, _refetchDataOnLanguageChange } = useLanguageChange(transit, budgetMs);
  const onSelectInterval = useIntervalChange();
  const onOpenDrawer = useCallback(() => navigation.openDrawer(), [navigation]);
  useSettingBack();
  return (
    <SettingView
      title={slug_names[resolveLang(lang)].Setting}
      time={time}
      lang={resolveLang(lang)}
      versionText={appVersion.appVersionText()}
      counts={counts}
      developerContact={DEVELOPER_CONTACT}
      PopoverLoadingVisible={PopoverLoadingVisible}
      onOpenDrawer={onOpenDrawer}
      onSelectInterval={onSelectInterval}
      onSelectLanguage={_refetchDataOnLanguageChange}
    />
  );
}
