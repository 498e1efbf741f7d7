/*
 * Draws an app bar with the screen's title above a centred loading indicator. The title comes from
 * the label table in the rider's language, so it can be shown before the screen's own code has
 * arrived.
 */
import { type DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { LoadingIndicator } from '@/components/base/LoadingIndicator';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { slug_names, type SlugName } from '@/i18n/labels/slugNames';
import { resolveLang } from '@/i18n/lang';
import { useAppSelector } from '@/store/hooks';
import { selectLang } from '@/store/selectors';

import type { DrawerParamList } from './screenNames';

export interface ScreenLoadViewProps {
  /**
   * A key into the label table, not finished text, so the title changes with the language even
   * while loading.
   */
  titleKey: SlugName;
}

/** Stands in for a screen while its code loads; the drawer stays reachable. */
export function ScreenLoadView({ titleKey }: ScreenLoadViewProps) {
  const styles = useStyles();
  // Needs a navigator above it that has a drawer; the type argument only tells the compiler so and
  // checks nothing at run time.
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  const lang = useAppSelector(selectLang);
  return (
    <View style={styles.screen} testID="screen-loading">
      <AppBar title={slug_names[resolveLang(lang)][titleKey]} icon="menu" _onPress={() => navigation.openDrawer()} />
      <View style={styles.body}>
        <LoadingIndicator />
      </View>
    </View>
  );
}

/**
 * The body takes all the height the app bar leaves, which is what centres the indicator in the
 * remaining space.
 */
const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
