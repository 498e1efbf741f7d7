import { registerRootComponent } from 'expo';

import { applyProcessDefaults } from '@/app/processDefaults';
import { Root } from '@/app/Root';

applyProcessDefaults();
registerRootComponent(Root);
