import type { AuthResponse } from '@/data/model/response-models/auth-response';
import { KeyValueBox } from '@/data/repository/key-value-box';
import { createEmitter } from '@/utils/emitter';
import { logger } from '@/utils/logger';

export const APP_BOX = 'app_box';

/** The entry of the language code is keyed by the text "ar" itself. */
const LANG_KEY = 'ar';
const FIRST_INSTALL_KEY = 'firstInstall';
/** Set once the phone was asked to let the app show notifications, so a refusal is not asked again. */
const NOTIFICATIONS_ASKED_KEY = 'notificationsAsked';
const DEFAULT_LANGUAGE = 'ar';

const box = () => KeyValueBox.box(APP_BOX);

/** The session record as everything outside this file sees it: replaced only through the actions below. */
export type SessionRecord = Readonly<AuthResponse>;

/** What a name update or a photo upload changes in the session record. */
export type ProfileChange = Pick<AuthResponse, 'name' | 'phoneNumber' | 'avatarPath'>;

let signedIn: SessionRecord | null = null;
const userChanges = createEmitter();

/** Frozen, so a reader that keeps the record cannot change the session behind the actions. */
function replaceRecord(next: SessionRecord | null): void {
  signedIn = next === null ? null : Object.freeze(next);
  userChanges.emit();
}

/**
 * The app's memory: the language, the first-start flag and whether notifications were asked for on
 * the device; the signed-in driver in memory.
 */
export const AppSession = {
  /** The signed-in driver's record, or null; never stored on the device. */
  get user(): SessionRecord | null {
    return signedIn;
  },

  /** A confirmed or refreshed record becomes the session, whoever was signed in before. */
  signIn(record: AuthResponse): void {
    replaceRecord(record);
  },

  /** Ends the session on this phone, whatever the back end answered. */
  signOut(): void {
    replaceRecord(null);
  },

  /** The name, phone number or photo the back end accepted; nothing while signed out. */
  profileChanged(change: ProfileChange): void {
    if (signedIn !== null) replaceRecord({ ...signedIn, ...change });
  },

  /** The readiness the back end accepted; nothing while signed out. */
  readinessChanged(isReady: boolean): void {
    if (signedIn !== null) replaceRecord({ ...signedIn, isReady });
  },

  /** Tells `listener` once after each action above; gives the function that stops it. */
  onUserChanged(listener: () => void): () => void {
    return userChanges.listen(listener);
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
