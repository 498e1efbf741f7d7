import { View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { NoticeDialogFrame } from '@/components/NoticeDialogFrame';
import { fixedTexts } from '@/i18n/fixedTexts';

import type { RouteNotices } from '../useRouteNotices';

// The dialog's texts are Chinese in both languages.
const { routeNoticeTitle: TITLE, bulletinNeverAgain: NEVER_AGAIN, bulletinClose: CLOSE } = fixedTexts;

/**
 * The route's notices over the route screen when it opens, until the rider
 * closes them for this visit or asks not to be reminded for this route again.
 */
export function RouteNoticeDialog({ shown, notices, close, neverAgain }: RouteNotices) {
  const styles = useStyles();
  if (notices.length === 0) return null;
  return (
    <NoticeDialogFrame
      visible={shown}
      title={TITLE}
      neverAgainLabel={NEVER_AGAIN}
      closeLabel={CLOSE}
      onClose={close}
      onNeverAgain={neverAgain}
      testID="route-notice-dialog"
      shadeTestID="route-notice-outside"
      itemGap={14}
    >
      {notices.map((notice) => (
        <View key={notice.id} testID={`route-notice-${notice.id}`}>
          <AppText style={styles.noticeTitle} accessibilityRole="header" aria-level={3}>
            {notice.title}
          </AppText>
          <AppText style={styles.description}>{notice.description}</AppText>
        </View>
      ))}
    </NoticeDialogFrame>
  );
}

const useStyles = makeStyles((theme) => ({
  noticeTitle: { fontSize: 19, fontWeight: 'bold', marginBottom: 4, color: theme.palette.primaryTitle },
  description: { fontSize: 17, lineHeight: 25, color: theme.palette.textBlack },
}));
