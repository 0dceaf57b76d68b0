import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppSession } from '@/data/repository/app-session';
import { KeyValueBox } from '@/data/repository/key-value-box';

/** A fresh installation: empty device storage, the box opened anew, nobody signed in. */
export async function freshInstall(): Promise<void> {
  await AsyncStorage.clear();
  KeyValueBox.closeAllForTests();
  AppSession.signOut();
  await AppSession.openBox();
}

/** The app restarted: the device copy stays, memory is gone. */
export async function restartApp(): Promise<void> {
  KeyValueBox.closeAllForTests();
  AppSession.signOut();
  await AppSession.openBox();
}
