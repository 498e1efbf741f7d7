import { useRef } from 'react';

import { Snackbar } from '@/components/snack/Snackbar';
import { fixedTexts } from '@/i18n/fixedTexts';
import { appExit } from '@/platform/appExit';
import { useBackKey } from '@/platform/backKey/useBackKey';

const NOTICE_SECONDS = 2;

/**
 * The first press shows a notice, any later press while the screen stays shown
 * closes the app. There is no time window, and a new showing of the screen
 * starts at the notice again.
 */
function useAskThenClose(): void {
  const handleBackBtnCount = useRef(0);
  useBackKey(function handleBackButtonClick() {
    if (handleBackBtnCount.current === 0) {
      Snackbar.error({
        content: fixedTexts.exitNotice,
        duration: NOTICE_SECONDS,
        borderWidth: 30,
        contentStyle: { fontSize: 22, fontWeight: 'bold' },
      });
      handleBackBtnCount.current = 1;
      return;
    }
    appExit.closeApp();
  });
}

/** Where the back key cannot close the app, the home screen leaves it alone. */
function leaveBackKeyAlone(): void {}

/** The home screen's back key: press again to exit where the platform allows it, else untouched. */
export const useExitOnSecondBack = appExit.backKeyExits ? useAskThenClose : leaveBackKeyAlone;
