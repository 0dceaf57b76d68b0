import { registerRootComponent } from 'expo';

import { StartupGate } from '@/startup-gate';

registerRootComponent(StartupGate);
