import { type DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/app/theme';
import { AppBar } from '@/components/AppBar';
import { AppText } from '@/components/AppText';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { slug_names, type SlugName } from '@/i18n/labels/slugNames';
import { resolveLang } from '@/i18n/lang';
import { useAppSelector } from '@/store/hooks';

import type { DrawerParamList } from './screenNames';

export interface ScreenLoadViewProps {
  titleKey: SlugName;
  /** The screen's code could not be loaded: the failure text and a retry instead of the spinner. */
  failed: boolean;
  onRetry: () => void;
}

/** Stands in for a screen while its code loads, or after that load failed; the drawer stays reachable. */
export function ScreenLoadView({ titleKey, failed, onRetry }: ScreenLoadViewProps) {
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  const lang = useAppSelector((state) => state.preference.language.lang);
  return (
    <View style={styles.screen} testID={failed ? 'screen-load-failed' : 'screen-loading'}>
      <AppBar title={slug_names[resolveLang(lang)][titleKey]} icon="menu" _onPress={() => navigation.openDrawer()} />
      <View style={styles.body}>
        {failed ? (
          <>
            <AppText style={styles.message}>抓取資料失敗，請嘗試更換網路環境</AppText>
            <Pressable
              accessibilityRole="button"
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              onPress={onRetry}
              testID="screen-load-retry"
            >
              <AppText style={styles.buttonText}>重試</AppText>
            </Pressable>
          </>
        ) : (
          <LoadingIndicator />
        )}
      </View>
    </View>
  );
}

const BUTTON_SIZE = 80;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 16 },
  message: { fontSize: 20, color: 'grey', textAlign: 'center' },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: palette.primaryAppBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 20, color: palette.white, fontWeight: 'bold' },
});
