import { type DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { slug_names, type SlugName } from '@/i18n/labels/slugNames';
import { resolveLang } from '@/i18n/lang';
import { useAppSelector } from '@/store/hooks';
import { selectLang } from '@/store/selectors';

import type { DrawerParamList, ScreenName } from './screenNames';
import { useHistoryBack } from './useHistoryBack';

/** A screen still to be built: its app bar and title, the drawer, and going back by the history. */
export function placeholderScreen(name: ScreenName, titleKey: SlugName) {
  // Each call makes a new component type, so call this once at module level; called during a
  // render, it would make React remount the screen every time.
  function Placeholder() {
    const styles = useStyles();
    const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
    const lang = useAppSelector(selectLang);
    useHistoryBack();
    return (
      <View style={styles.screen} testID={`screen-${name}`}>
        <AppBar title={slug_names[resolveLang(lang)][titleKey]} icon="menu" _onPress={() => navigation.openDrawer()} />
      </View>
    );
  }
  // Tells the screens apart in developer tools, for example Placeholder(TransferPlanningMap), as
  // they share one function name.
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const useStyles = makeStyles((theme) => ({ screen: { flex: 1, backgroundColor: theme.palette.white } }));
