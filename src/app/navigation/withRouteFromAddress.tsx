import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { type ComponentType, useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { LoadingIndicator } from '@/components/base/LoadingIndicator';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { FailureView } from '@/screens/route/BusEstimatedTimeDetail/parts/FailureView';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectLang, selectRouteId } from '@/store/selectors';

import { routeIdOf } from './linking';
import { openAddressedRoute } from './openAddressedRoute';
import type { DrawerParamList, DrawerScreenName } from './screenNames';
import { useNavHistory } from './useNavHistory';

interface OpeningViewProps {
  failed: boolean;
  onRetry: () => void;
}

/** While the addressed route loads: a spinner; when it cannot be loaded, the way back and a retry. */
function OpeningView({ failed, onRetry }: OpeningViewProps) {
  const styles = useStyles();
  const { navigateBack } = useNavHistory();
  return (
    <View style={styles.screen} testID="route-address-opening">
      <AppBar
        title=""
        icon="arrow-left-bold"
        _onPress={(newest) => navigateBack(newest as DrawerScreenName | undefined)}
      />
      <View style={styles.body}>{failed ? <FailureView onRetry={onRetry} /> : <LoadingIndicator />}</View>
    </View>
  );
}

/**
 * The route screen shows the store's route. Its address names that route: a
 * route opened in the app writes its id into the screen's parameters (and so
 * into the address); an address naming another route (a link, a reload, the
 * browser's Back or Forward) first opens that route, then shows the screen.
 */
export function withRouteFromAddress<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function RouteFromAddress(props: P) {
    const { params } = useRoute<RouteProp<DrawerParamList, 'BusEstimatedTimeDetail'>>();
    const navigation = useNavigation();
    const dispatch = useAppDispatch();
    const lang = useAppSelector(selectLang);
    const storeId = useAppSelector(selectRouteId);
    const addressed = routeIdOf(params?.id);
    const opening = addressed !== undefined && addressed !== storeId;
    const [attempt, setAttempt] = useState(0);
    // The opening (address and attempt) that could not load its route.
    const [failedOpening, setFailedOpening] = useState<string>();
    const openingKey = `${addressed}:${attempt}`;

    useEffect(() => {
      if (addressed === undefined && storeId !== undefined) navigation.setParams({ id: storeId } as never);
    }, [addressed, navigation, storeId]);

    useEffect(() => {
      if (!opening) return;
      let shown = true;
      void dispatch(openAddressedRoute(addressed, lang)).then((opened) => {
        if (shown && !opened) setFailedOpening(openingKey);
      });
      return () => {
        shown = false;
      };
      // The store's id changes as the opening completes; only a new address or a retry starts it again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [openingKey, dispatch, lang]);

    if (opening) {
      return <OpeningView failed={failedOpening === openingKey} onRetry={() => setAttempt((count) => count + 1)} />;
    }
    return <Screen {...props} />;
  }
  RouteFromAddress.displayName = `RouteFromAddress(${Screen.displayName ?? Screen.name})`;
  return RouteFromAddress;
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.white },
  body: { flex: 1, justifyContent: 'center' },
}));
