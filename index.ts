import { registerRootComponent } from 'expo';

import { applyProcessDefaults } from '@/app/processDefaults';
import { Root } from '@/app/Root';
import { warmLocaleData } from '@/i18n/warmLocaleData';
import { offlineShell } from '@/platform/offlineShell';
import { push } from '@/platform/push';

applyProcessDefaults();
push.installMessageHandling();
// The locale data is loaded in tasks of its own first, so the root's first drawing stays short.
void warmLocaleData().then(() => registerRootComponent(Root));
offlineShell.keepAppForOffline();
