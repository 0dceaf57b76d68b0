import { registerRootComponent } from 'expo';

import { push } from '@/platform/push';
import { StartupGate } from '@/app/boot/startup-gate';

// Before the root: a message that arrives with no screen starts the JavaScript without one.
push.registerBackgroundHandler();
registerRootComponent(StartupGate);
