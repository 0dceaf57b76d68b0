/*
 * Answers what a driver does with their own account by changing the shared DriverAccount in place
 * and returning a reply in the request's language. Checks run before the first change, so a
 * refused request leaves the record as it was, and a refusal is returned, not thrown. Reading
 * notifications also writes, because the page served is then marked as read. Only the photo change
 * waits on stored files, so it looks the account up again after that wait.
 */
import { double } from '@/data/json/json-value';
import type { UploadForm, UploadShape } from '@sandbox/http/upload-form';
import { keepUpload, removeUpload } from '@sandbox/media/upload-store';
import type { SandboxContext } from '@sandbox/sandbox-context';
import { normalisePhone } from '@sandbox/services/phone-number';
import type { DriverAccount, Lang, NotificationEntry } from '@sandbox/state/domain';
import { say, type MessageKey } from '@sandbox/texts/messages';
import { cleanName, visibleLength } from '@sandbox/texts/plain-text';
import { outcome, type JsonReply } from '@sandbox/views/auth-view';

const MAX_NAME = 80;
const MAX_CONTACT_TEXT = 2000;

function refusal(key: MessageKey, lang: Lang): JsonReply {
  return outcome(false, say(key, lang));
}

export function setReady(
  driver: DriverAccount,
  isReady: boolean,
  userId: number | null,
  lang: Lang,
): JsonReply {
  // A null userId means the request named no account, so only a number that differs is refused.
  if (userId !== null && userId !== driver.userId) return refusal('notYourAccount', lang);
  if (driver.status !== 'approved') return refusal('notApproved', lang);
  driver.isReady = isReady;
  return outcome(true, say(isReady ? 'readyOn' : 'readyOff', lang));
}

export function updateLocation(
  driver: DriverAccount,
  latitude: number | null,
  longitude: number | null,
  address: string | null,
  lang: Lang,
): JsonReply {
  // Both coordinates must be present, and the test is for null so that 0 still counts. A null
  // address keeps the previous text, while an empty one replaces it.
  if (latitude !== null && longitude !== null)
    driver.position = { latitude, longitude, address: address ?? driver.position.address };
  return outcome(true, say('locationSaved', lang));
}

function notificationView(entry: NotificationEntry): JsonReply {
  return {
    id: entry.id,
    state: entry.read ? 1 : 0,
    creationTime: entry.creationTime,
    data: {
      senderUserId: null,
      senderUserName: 'Rovanta',
      message: entry.message,
      entityType: entry.entityType,
      entityId: entry.entityId,
      entityName: null,
      userType: 3,
      contactType: null,
      type: entry.pushType,
      properties: { value: entry.value === null ? null : double(entry.value), comment: entry.comment },
    },
  };
}

/** The driver's notifications, newest first, one page; the page's entries count as read afterwards. */
export function notificationsPage(
  context: SandboxContext,
  driver: DriverAccount,
  start: number,
  length: number,
): JsonReply {
  // The filter makes a new array, so sorting it leaves the state's own order alone, yet the
  // entries are still the stored objects. Comparing text gives newest first only while
  // creationTime strings sort as their times do.
  const own = context.state.notifications
    .filter((entry) => entry.driverId === driver.id)
    .sort((a, b) => b.creationTime.localeCompare(a.creationTime));
  const page = own.slice(start, start + length);
  // Built before the page is marked, so unReadCount still includes it: with 5 unread entries and a
  // page holding 2 of them, this reply says 5 and the next says 3 if nothing new arrives.
  const reply = {
    success: true,
    message: '',
    totalCount: own.length,
    notifications: page.map(notificationView),
    unReadCount: own.filter((entry) => !entry.read).length,
  };
  for (const entry of page) entry.read = true;
  return reply;
}

function profileReply(driver: DriverAccount, message: string): JsonReply {
  return {
    user: {
      name: driver.name,
      phoneNumber: driver.phoneNumber,
      emailAddress: driver.emailAddress,
      avatarPath: driver.avatarPath,
      id: driver.userId,
    },
    message,
    success: true,
  };
}

export function updateProfile(
  driver: DriverAccount,
  name: string,
  phoneNumber: string,
  lang: Lang,
): JsonReply {
  const trimmed = cleanName(name);
  if (visibleLength(trimmed) === 0 || trimmed.length > MAX_NAME) return refusal('nameRequired', lang);
  // The stored phone is in normalised form, so another spelling of the same number passes. An
  // unusable number normalises to null and is refused here too.
  if (normalisePhone(phoneNumber) !== driver.phoneNumber) return refusal('phoneCannotChange', lang);
  driver.name = trimmed;
  return profileReply(driver, say('profileSaved', lang));
}

/** The photo is the form's one file part (the app names it with the empty text); a later one is not read. */
export const PHOTO_FORM: UploadShape = { files: 'first', fields: [] };

/** Keeps the new photo and deletes the one it replaces. */
export async function updatePhoto(
  context: SandboxContext,
  driver: DriverAccount,
  form: UploadForm,
  lang: Lang,
): Promise<JsonReply> {
  const photo = [...form.files.values()][0];
  if (photo === undefined) return refusal('photoRequired', lang);
  const { dataDir } = context.settings;
  const kept = await keepUpload(dataDir, 'avatars', photo);
  // The account may have gone while the photo was moved; the swap itself happens in one step.
  if (context.state.drivers.get(driver.id) !== driver) {
    await removeUpload(dataDir, kept);
    return refusal('signInRequired', lang);
  }
  // Read after the wait, so when two uploads overlap the later one picks up and deletes the
  // earlier one's file. No await may come between this read and the write below.
  const replaced = driver.avatarPath;
  driver.avatarPath = kept;
  await removeUpload(dataDir, replaced);
  return profileReply(driver, say('profileSaved', lang));
}

export interface ContactForm {
  name: string;
  phone: string;
  message: string;
}

export function createContactMessage(
  context: SandboxContext,
  driver: DriverAccount,
  form: ContactForm,
  lang: Lang,
): JsonReply {
  const values = [cleanName(form.name), form.phone.trim(), form.message.trim()];
  if (values.some((value) => value === '' || value.length > MAX_CONTACT_TEXT))
    return refusal('fieldsRequired', lang);
  const [name = '', phone = '', message = ''] = values;
  context.state.contactMessages.push({
    id: context.state.nextId('contact'),
    driverId: driver.id,
    name,
    phone,
    message,
    creationTime: context.state.now(),
  });
  // JSON.stringify escapes line breaks and quotes, so the name stays on this one console line.
  context.print(`[support] message from driver ${driver.id} (${JSON.stringify(name)})`);
  return outcome(true, say('messageSent', lang));
}
