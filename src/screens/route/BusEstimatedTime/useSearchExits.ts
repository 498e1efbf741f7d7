import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { DrawerParamList } from '@/app/navigation/screenNames';
import { useNavHistory } from '@/app/navigation/useNavHistory';
import { useBackKey } from '@/platform/backKey/useBackKey';
import { goback_nav_history } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';

/**
 * The two ways out of route search, both of which reset the search: the back
 * key shows the newest history entry without parameters and removes it; the
 * menu icon removes the newest entry and opens the drawer. Returns the menu
 * icon's operation.
 */
export function useSearchExits(reset: () => void): () => void {
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  const dispatch = useAppDispatch();
  const { navigateBack } = useNavHistory();
  useBackKey(() => {
    navigateBack();
    reset();
  });
  return useCallback(() => {
    dispatch(goback_nav_history());
    reset();
    navigation.openDrawer();
  }, [dispatch, navigation, reset]);
}
