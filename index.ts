import { registerRootComponent } from 'expo';

import { bootPush } from '@/app/boot/boot-push';
import { StartupGate } from '@/app/boot/startup-gate';

// Before the root: a message that arrives with no screen starts the JavaScript without one.
bootPush.registerBackgroundHandler();
registerRootComponent(StartupGate);
