import type { AuthResponse } from '@/data/model/response-models/auth-response';
import { KeyValueBox } from '@/data/repository/key-value-box';
import { logger } from '@/utils/logger';

export const APP_BOX = 'app_box';

/** The entry of the language code is keyed by the text "ar" itself. */
const LANG_KEY = 'ar';
const FIRST_INSTALL_KEY = 'firstInstall';
/** Set once the phone was asked to let the app show notifications, so a refusal is not asked again. */
const NOTIFICATIONS_ASKED_KEY = 'notificationsAsked';
const DEFAULT_LANGUAGE = 'ar';

const box = () => KeyValueBox.box(APP_BOX);

let signedIn: AuthResponse | null = null;
const userListeners = new Set<() => void>();

/**
 * The app's memory: the language, the first-start flag and whether notifications were asked for on
 * the device; the signed-in driver in memory.
 */
export const AppSession = {
  /** The signed-in driver's record, or null; never stored on the device. */
  get user(): AuthResponse | null {
    return signedIn;
  },

  set user(next: AuthResponse | null) {
    signedIn = next;
    for (const listener of [...userListeners]) listener();
  },

  /** Tells `listener` whenever the signed-in record is replaced; gives the function that stops it. */
  onUserChanged(listener: () => void): () => void {
    userListeners.add(listener);
    return () => userListeners.delete(listener);
  },

  openBox: (): Promise<KeyValueBox> => KeyValueBox.openBox(APP_BOX),

  getLangKey(): string {
    const code = box().get(LANG_KEY);
    if (code === undefined) return DEFAULT_LANGUAGE;
    if (typeof code !== 'string') {
      logger.w(`The stored language is not a text (${String(code)}); Arabic is used`);
      return DEFAULT_LANGUAGE;
    }
    return code;
  },

  setLangKey(code: string): Promise<void> {
    return box().put(LANG_KEY, code);
  },

  async getFirstInstall(): Promise<boolean> {
    const value = box().get(FIRST_INSTALL_KEY);
    return value === undefined ? true : value === true;
  },

  setFirstInstall(): Promise<void> {
    return box().put(FIRST_INSTALL_KEY, false);
  },

  notificationsAsked: (): boolean => box().get(NOTIFICATIONS_ASKED_KEY) === true,

  setNotificationsAsked(): Promise<void> {
    return box().put(NOTIFICATIONS_ASKED_KEY, true);
  },

  userIsLogin(): boolean {
    const token = AppSession.user?.accessToken;
    return token !== undefined && token !== '';
  },
};
