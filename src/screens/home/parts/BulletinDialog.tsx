import type { ApolloClient } from '@apollo/client';
import { useCallback, useState } from 'react';

import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { NoticeDialogFrame } from '@/components/NoticeDialogFrame';
import { fixedTexts } from '@/i18n/fixedTexts';
import { cmsClient } from '@/services/clients';
import { isBulletinVisible } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { useBulletins } from './useBulletins';

// The dialog's texts are Chinese in both languages.
const { bulletinTitle: TITLE, bulletinNeverAgain: NEVER_AGAIN, bulletinClose: CLOSE } = fixedTexts;

export interface BulletinDialogProps {
  /** The content client the bulletins are asked from. */
  client?: ApolloClient;
}

/**
 * The notice dialog of the home screen: each time the screen is shown it asks
 * for the current bulletins and opens over the screen when there is at least
 * one, until the rider asks not to be reminded again while the app runs.
 * Closing it (its button, a tap outside, Escape or the back key) hides it
 * until the screen is shown again.
 */
export function BulletinDialog({ client = cmsClient }: BulletinDialogProps) {
  const bulletinVisible = useAppSelector((state) => state.preference.bulletinVisible);
  const dispatch = useAppDispatch();
  const bulletins = useBulletins(client, bulletinVisible);
  const styles = useStyles();

  // Open follows the stored flag whenever the flag changes; closing only hides it until the screen is shown again.
  const [visible, setVisible] = useState(bulletinVisible);
  const [followedFlag, setFollowedFlag] = useState(bulletinVisible);
  if (followedFlag !== bulletinVisible) {
    setFollowedFlag(bulletinVisible);
    setVisible(bulletinVisible);
  }

  const close = useCallback(() => setVisible(false), []);
  const neverAgain = useCallback(() => dispatch(isBulletinVisible(false)), [dispatch]);

  if (!bulletinVisible || bulletins.length === 0) return null;
  return (
    <NoticeDialogFrame
      visible={visible}
      title={TITLE}
      neverAgainLabel={NEVER_AGAIN}
      closeLabel={CLOSE}
      onClose={close}
      onNeverAgain={neverAgain}
      testID="bulletin-dialog"
      shadeTestID="bulletin-dialog-outside"
      itemGap={10}
    >
      {bulletins.map((bulletin) => (
        <AppText key={bulletin.id} style={styles.bulletin}>
          {bulletin.content}
        </AppText>
      ))}
    </NoticeDialogFrame>
  );
}

const useStyles = makeStyles((theme) => ({
  bulletin: { fontSize: 18, lineHeight: 26, color: theme.palette.textBlack },
}));
