import { type DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';

import type { DrawerParamList, DrawerScreenName } from '@/app/navigation/screenNames';
import { useBackKey } from '@/platform/backKey/useBackKey';
import { useAppStore } from '@/store/hooks';

/**
 * The back key shows the screen named by the newest history entry (the home
 * screen when the history is empty) and leaves the history as it is: the
 * settings are reached from the drawer, which has already put the home screen there.
 */
export function useSettingBack(): void {
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  const store = useAppStore();
  useBackKey(() => {
    const { history } = store.getState().nav;
    navigation.navigate((history[history.length - 1] as DrawerScreenName | undefined) ?? 'HomePage');
  });
}
