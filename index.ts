import { registerRootComponent } from 'expo';

import { applyProcessDefaults } from '@/app/processDefaults';
import { Root } from '@/app/Root';
import { offlineShell } from '@/platform/offlineShell';
import { push } from '@/platform/push';

applyProcessDefaults();
push.installMessageHandling();
registerRootComponent(Root);
offlineShell.keepAppForOffline();
