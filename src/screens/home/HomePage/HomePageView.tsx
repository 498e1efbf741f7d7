import type { ApolloClient } from '@apollo/client';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { DrawerScreenName } from '@/app/navigation/screenNames';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { PopoverLoadingView } from '@/components/PopoverLoadingView';
import { SnackProvider } from '@/components/snack/SnackProvider';
import { KeyboardDismissArea } from '@/platform/keyboardDismiss';
import type { AutoCompleteRoute } from '@/store/records';

import { BulletinDialog } from '../parts/BulletinDialog';
import { NoticeMarquee } from '../parts/NoticeMarquee';

import { HOME_BACKGROUND } from './homeAssets';
import { FetchErrorView } from './parts/FetchErrorView';
import { HomeTitle } from './parts/HomeTitle';
import { IconLinkGrid } from './parts/IconLinkGrid';
import { MenuButton } from './parts/MenuButton';
import { RouteSearchField } from './parts/RouteSearchField';

export interface HomePageViewProps {
  searchRouteName: string;
  suggestions: readonly AutoCompleteRoute[];
  suggestionsShown: boolean;
  /** The route list is empty after loading: the fetch-error view takes the tiles' place. */
  showFetchError: boolean;
  PopoverLoadingVisible: boolean;
  onOpenDrawer: () => void;
  onChangeText: (text: string) => void;
  onSelectRoute: (route: AutoCompleteRoute) => void;
  onOpenTile: (linkName: DrawerScreenName) => void;
  onRetry: () => void;
  /** The content client the notice dialog asks; the shared one when not given. */
  contentClient?: ApolloClient;
}

/** The home screen: search, title, notices, the tiles (or the fetch-error view) and the notice dialog. */
export const HomePageView = memo(function HomePageView({
  searchRouteName,
  suggestions,
  suggestionsShown,
  showFetchError,
  PopoverLoadingVisible,
  onOpenDrawer,
  onChangeText,
  onSelectRoute,
  onOpenTile,
  onRetry,
  contentClient,
}: HomePageViewProps) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="screen-HomePage">
      <KeyboardDismissArea style={styles.screen}>
        <View style={styles.upper}>
          <View style={styles.backgroundBox} pointerEvents="none">
            <Image
              source={HOME_BACKGROUND}
              resizeMode="cover"
              style={styles.background}
              accessibilityIgnoresInvertColors
            />
          </View>
          <View style={styles.searchRow}>
            <MenuButton onPress={onOpenDrawer} />
            <RouteSearchField
              searchRouteName={searchRouteName}
              suggestions={suggestions}
              suggestionsShown={suggestionsShown}
              onChangeText={onChangeText}
              onSelectRoute={onSelectRoute}
            />
          </View>
          <HomeTitle />
        </View>
        <NoticeMarquee />
        {showFetchError ? <FetchErrorView onRetry={onRetry} /> : <IconLinkGrid onOpenTile={onOpenTile} />}
      </KeyboardDismissArea>
      <BulletinDialog client={contentClient} />
      <PopoverLoadingView PopoverLoadingVisible={PopoverLoadingVisible} />
      <SnackProvider />
    </View>
  );
});

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.white },
  // Lifted above the ticker and the tiles so that the suggestions can lie over them.
  upper: { paddingHorizontal: 12, paddingTop: 12, zIndex: 10 },
  // The picture is held to the box of the upper part: drawn at its own size (750 by 560), it
  // would cover the ticker and the tiles and take their presses.
  backgroundBox: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  background: { width: '100%', height: '100%' },
  searchRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, zIndex: 10 },
}));
