import { registerRootComponent } from 'expo';

import { bootPush } from '@/app/boot/boot-push';
import { beginStartUp, StartupGate } from '@/app/boot/startup-gate';

// Before the root: a message that arrives with no screen starts the JavaScript without one.
bootPush.registerBackgroundHandler();
// The boot root shows the outcome; a failure is its to show, so none is left unhandled here.
beginStartUp().catch(() => undefined);
registerRootComponent(StartupGate);
