import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/app/ThemeProvider';
import { TextTicker } from '@/components/TextTicker';
import { useAppSelector } from '@/store/hooks';

import { _renderContent } from './noticeTickerText';

/**
 * The notice ticker: a megaphone and the stored notices scrolling across the
 * row without pause. It reads the notices itself, so neither their changes nor
 * the scrolling redraw the screen that holds it.
 */
export const NoticeMarquee = memo(function NoticeMarquee() {
  const { palette } = useTheme();
  const notices = useAppSelector((state) => state.cmsData.notices);
  const text = useMemo(() => _renderContent(notices), [notices]);
  const textStyle = useMemo(() => [styles.text, { color: palette.textBlack }], [palette]);
  return (
    <View style={styles.row} testID="notice-marquee">
      <MaterialCommunityIcons name="bullhorn" size={28} color={palette.primaryAppBar} style={styles.icon} />
      {text === '' ? null : <TextTicker text={text} style={textStyle} />}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 8, overflow: 'hidden' },
  icon: { marginRight: 4 },
  text: { fontSize: 20, fontWeight: 'bold' },
});
