// The update check: compares the store's newest release with the installed one
// and offers the store page when the store's is newer.
import { fixedTexts } from '@/i18n/fixedTexts';
import { alerts } from '@/platform/alert';
import { appVersion } from '@/platform/appVersion';
import { urlOpener } from '@/platform/openUrl';
import { storeVersion } from '@/platform/storeVersion';

import { isStoreVersionNewer } from './helpers';

/** A modal alert (only its buttons close it) that leads to the store page. */
export function _AlertAppNeedUpdate(version: string): void {
  alerts.show(fixedTexts.updateTitle, fixedTexts.updateMessage(version), [
    { text: fixedTexts.updateLater },
    {
      text: fixedTexts.updateNow,
      style: 'destructive',
      onPress: () => {
        const url = storeVersion.storePageUrl();
        if (url !== null) void urlOpener.openUrl(url);
      },
    },
  ]);
}

/**
 * Asks the store for its newest version and alerts when it is newer, as long as
 * `stillShown()` says the screen that asked is still there. Failures show nothing.
 */
export async function _checkVersion(stillShown: () => boolean): Promise<void> {
  try {
    const latest = await storeVersion.latestStoreVersion();
    if (latest !== null && stillShown() && isStoreVersionNewer(latest, appVersion.appVersionText())) {
      _AlertAppNeedUpdate(latest);
    }
  } catch {
    // A failed lookup or comparison leaves the rider undisturbed.
  }
}
