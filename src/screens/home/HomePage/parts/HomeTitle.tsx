/*
 * Draws the logo and two lines of title in a centred row. The titles are read straight from the
 * `zh_TW` and `en_US` message tables instead of through `useMessage`, so a change of language does
 * not alter them.
 */
import { memo } from 'react';
import { Image, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { hiddenFromScreenReaders } from '@/components/base/hiddenFromScreenReaders';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { en_US, zh_TW } from '@/i18n';

/**
 * The path is a literal because the bundler resolves `require` while building.
 */
const logo = require('../../../../../assets/home_logo.png') as number;

/** The logo beside the app's name in Chinese and in English, both shown whatever the language. */
export const HomeTitle = memo(function HomeTitle() {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors {...hiddenFromScreenReaders} />
      <View style={styles.titles}>
        <AppText style={styles.zh} accessibilityRole="header">
          {zh_TW['homepage.title']}
        </AppText>
        <AppText style={styles.en}>{en_US['homepage.title']}</AppText>
      </View>
    </View>
  );
});

/**
 * `flexShrink` lets the title column give way beside the fixed 80-wide logo, so large text wraps
 * instead of pushing past the row. The white text relies on the picture that the home page draws
 * behind it.
 */
const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16, gap: 12 },
  logo: { width: 80, height: 80 },
  titles: { flexShrink: 1 },
  zh: { fontSize: 40, fontWeight: 'bold', color: theme.palette.white },
  en: { fontSize: 20, color: theme.palette.white },
}));
