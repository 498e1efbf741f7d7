import { registerRootComponent } from 'expo';

import { applyProcessDefaults } from '@/app/processDefaults';
import { Root } from '@/app/Root';
import { offlineShell } from '@/platform/offlineShell';

applyProcessDefaults();
registerRootComponent(Root);
offlineShell.keepAppForOffline();
