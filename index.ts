import { registerRootComponent } from 'expo';

import { applyProcessDefaults } from '@/app/processDefaults';
import { warmLocaleData } from '@/i18n/warmLocaleData';
import { nextTask } from '@/platform/nextTask';
import { offlineShell } from '@/platform/offlineShell';
import { push } from '@/platform/push';

applyProcessDefaults();
push.installMessageHandling();
// The start-up work is spread over tasks so that none of them runs long: the
// locale data loads one service per task, then the app's own modules run in a
// task of their own before the root is drawn. A require runs its module where
// it is reached; an import would run it here, with the modules above.
void warmLocaleData().then(async () => {
  await nextTask();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Root } = require('@/app/Root') as typeof import('@/app/Root');
  registerRootComponent(Root);
});
offlineShell.keepAppForOffline();
