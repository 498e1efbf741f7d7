import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { hiddenFromScreenReaders } from '@/components/base/hiddenFromScreenReaders';
import { MaterialCommunityIcons } from '@/components/base/icons';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { TextTicker } from '@/components/TextTicker';
import { useAppSelector } from '@/store/hooks';

import { _renderContent } from './noticeTickerText';

/**
 * The notice ticker: a megaphone and the stored notices scrolling across the
 * row without pause. It reads the notices itself, so neither their changes nor
 * the scrolling redraw the screen that holds it. Screen readers read the
 * notices once; the megaphone is decoration.
 */
export const NoticeMarquee = memo(function NoticeMarquee() {
  const styles = useStyles();
  const notices = useAppSelector((state) => state.cmsData.notices);
  const text = useMemo(() => _renderContent(notices), [notices]);
  return (
    <View style={styles.row} testID="notice-marquee">
      <MaterialCommunityIcons
        name="bullhorn"
        size={28}
        color={styles.icon.color}
        style={styles.icon}
        {...hiddenFromScreenReaders}
      />
      {text === '' ? null : <TextTicker text={text} style={styles.text} />}
    </View>
  );
});

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 8, overflow: 'hidden' },
  icon: { marginRight: 4, color: theme.palette.primaryAppBar },
  text: { fontSize: 20, fontWeight: 'bold', color: theme.palette.textBlack },
}));
