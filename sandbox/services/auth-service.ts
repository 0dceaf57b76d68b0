/*
 * Takes a driver from registration to deletion: a phone number earns a one-time code, the code is
 * exchanged for an access token, and the documents form then puts the account in line for
 * approval. Driver records live in context.state, codes and tokens in context.sessions, and the
 * two are tied by the driver's phone and id. A deactivated account gets neither a code nor a
 * token. Some checks return a BadRequest and others an ordinary refusal reply, so callers must
 * tell the two apart. Uploads look the driver up again after waiting, which is why deletion
 * removes the record before its own wait.
 */
import { BadRequest } from '@sandbox/http/bad-request';
import { int, nullable, text } from '@sandbox/http/body-check';
import { formJsonField } from '@sandbox/http/form-json-field';
import type { UploadForm, UploadShape } from '@sandbox/http/upload-form';
import { keepUploads, removeUploads } from '@sandbox/media/upload-store';
import type { SandboxContext } from '@sandbox/sandbox-context';
import { RIYADH_CENTRE } from '@sandbox/seed/seed-places';
import { settleJobsOf } from '@sandbox/services/deleted-driver-jobs';
import { documentFieldsProblem } from '@sandbox/services/document-fields';
import { endToken, signOutEverywhere } from '@sandbox/services/sign-out';
import { normalisePhone } from '@sandbox/services/phone-number';
import { filesOfDriver } from '@sandbox/services/stored-files';
import type { DriverAccount, Lang } from '@sandbox/state/domain';
import type { CodeLimit, CodeReason } from '@sandbox/state/session-store';
import { say, type MessageKey } from '@sandbox/texts/messages';
import { cleanName, visibleLength } from '@sandbox/texts/plain-text';
import { authView, outcome, type JsonReply } from '@sandbox/views/auth-view';

/**
 * What the sign-in replies carry under "confirmationCode": a sign that a code went out, never the
 * code itself, which only the phone (here: the sandbox console) may learn.
 */
export const CODE_SENT_MARK = '****';

/**
 * One list serves as the accepted file parts, the required ones and the keys of the stored photos.
 * completeDriver pairs names with stored files by position, so both sides must be mapped from this
 * same order.
 */
const DOCUMENT_PARTS = [
  'BackCopyLicense',
  'FrontCopyLicense',
  'BackCopyIdentity',
  'FrontCopyIdentity',
  'BackCopyCarLicense',
  'FrontCopyCarLicense',
] as const;

const COMPLETION_DATA = {
  UserId: nullable(int),
  Id: nullable(int),
  DriversLicenseNo: text,
  DriverIdentity: text,
  DriversLicenseEndDate: text,
  PlateNumber: text,
  CarTypeId: nullable(int),
  BodyType: nullable(int),
};

function refusal(key: MessageKey, lang: Lang): JsonReply {
  return outcome(false, say(key, lang));
}

function limitRefusal({ limit, waitMs }: CodeLimit, lang: Lang): JsonReply {
  // Seconds for resendTooSoon, minutes for any other limit, rounded up so the driver is not told
  // to return too early: 1,200 ms becomes 2 seconds, and 61,000 ms under another limit becomes 2
  // minutes.
  const wait = limit === 'resendTooSoon' ? Math.ceil(waitMs / 1000) : Math.ceil(waitMs / 60_000);
  return outcome(false, say(limit, lang, wait));
}

/** Who asks for a code: the reply's language and the caller's address. */
export interface Asker {
  lang: Lang;
  caller: string;
}

function printCode(context: SandboxContext, caller: string, line: string): void {
  // One turn is taken for each code issued. A turn that is neither print nor notice writes
  // nothing, though the code has been issued all the same.
  const turn = context.codeLines.take(caller);
  if (turn === 'print') context.print(`[one-time code] ${line}`);
  else if (turn === 'notice')
    context.print(
      `[one-time code] ${caller} asks for codes faster than they can be read; the console's Drivers table shows the next ones`,
    );
}

/** The reply before the code is confirmed: only enough to go on to verification. */
function codeSentReply(
  context: SandboxContext,
  driver: DriverAccount,
  asker: Asker,
  reason: CodeReason = 'signIn',
): JsonReply {
  const { lang } = asker;
  // A string is the code itself, anything else the limit that held it back, in which case nothing
  // is printed.
  const code = context.sessions.issueCode(driver.phoneNumber, reason);
  if (typeof code !== 'string') return limitRefusal(code, lang);
  printCode(context, asker.caller, `phone ${driver.phoneNumber} → code ${code}`);
  return {
    userId: driver.userId,
    confirmationCode: CODE_SENT_MARK,
    phoneNumber: driver.phoneNumber,
    success: true,
    message: say('codeSent', lang),
  };
}

/**
 * Checks nothing itself: confirm and refresh must refuse a deactivated driver before calling it,
 * because a token is issued at once.
 */
function signedInReply(context: SandboxContext, driver: DriverAccount, lang: Lang): JsonReply {
  const accessToken = context.sessions.issueToken(driver.id);
  return authView(driver, { success: true, message: say('signedIn', lang), accessToken });
}

export function login(
  context: SandboxContext,
  phoneNumber: string,
  asker: Asker,
  reason: CodeReason = 'signIn',
): JsonReply {
  const { lang } = asker;
  const phone = normalisePhone(phoneNumber);
  const driver = phone === null ? undefined : context.state.driverByPhone(phone);
  if (driver === undefined) return refusal('phoneNotRegistered', lang);
  if (driver.status === 'deactivated') return refusal('accountStopped', lang);
  return codeSentReply(context, driver, asker, reason);
}

export interface Registration {
  phoneNumber: string;
  name: string;
  driverType: number;
}

export function register(
  context: SandboxContext,
  registration: Registration,
  asker: Asker,
): JsonReply | BadRequest {
  const { lang } = asker;
  const phone = normalisePhone(registration.phoneNumber);
  if (phone === null)
    return new BadRequest(
      lang === 'ar'
        ? 'الحقل "phoneNumber" يجب أن يكون مثل 966-5xxxxxxxx'
        : '"phoneNumber" must look like 966-5xxxxxxxx',
    );
  if (registration.driverType !== 1 && registration.driverType !== 2)
    return new BadRequest(
      lang === 'ar' ? 'الحقل "DriverType" يجب أن يكون 1 أو 2' : '"DriverType" must be 1 or 2',
    );
  const name = cleanName(registration.name);
  if (visibleLength(name) < 3 || name.length > 80) return refusal('nameRequired', lang);
  // Looked up by the normalised phone, so another spelling of a registered number is caught. No
  // await separates this from the set below, so two requests cannot both pass.
  if (context.state.driverByPhone(phone) !== undefined) return refusal('phoneAlreadyRegistered', lang);
  const driver = newDriver(context, phone, name, registration.driverType, lang);
  // Stored before the code goes out, because confirm finds the driver by phone. If a code limit is
  // hit the account stays, and the driver goes on through login or resendCode, since registering
  // again would answer phoneAlreadyRegistered.
  context.state.drivers.set(driver.id, driver);
  return codeSentReply(context, driver, asker);
}

function newDriver(
  context: SandboxContext,
  phoneNumber: string,
  name: string,
  driverType: number,
  lang: Lang,
): DriverAccount {
  // The id keys the driver map and the tokens, while userId is the number confirm compares and the
  // profile reply shows: id 7 gives userId 1007.
  const id = context.state.nextId('driver');
  return {
    id,
    userId: 1000 + id,
    name,
    phoneNumber,
    emailAddress: null,
    driverType,
    status: 'incomplete',
    isReady: false,
    language: lang,
    avatarPath: null,
    position: { ...RIYADH_CENTRE, address: '' },
    carTypeId: null,
    bodyTypeId: null,
    documents: null,
    tripsCount: 0,
    ordersCount: 0,
    totalRevenue: 0,
    systemDueAmount: 0,
    walletAmount: 0,
    rate: 0,
    rateCount: 0,
    creationTime: context.state.now(),
    pushToken: null,
  };
}

export function resendCode(context: SandboxContext, phoneNumber: string, asker: Asker): JsonReply {
  return login(context, phoneNumber, asker, 'resend');
}

export interface Confirmation {
  phoneNumber: string;
  code: string;
  userId: number;
  registrationToken: string;
}

/** The text an app sends where it has no push token. */
const NO_PUSH_TOKEN = '40404';

/** Keeps the token a phone signed in or refreshed with: the address a real back end pushes to. */
function keepPushToken(driver: DriverAccount, registrationToken: string): void {
  // Blank text and the placeholder both become null, which also clears a token kept from an
  // earlier sign-in.
  const token = registrationToken.trim();
  driver.pushToken = token === '' || token === NO_PUSH_TOKEN ? null : token;
}

export function confirm(context: SandboxContext, confirmation: Confirmation, lang: Lang): JsonReply {
  const phone = normalisePhone(confirmation.phoneNumber);
  const driver = phone === null ? undefined : context.state.driverByPhone(phone);
  if (driver === undefined) return refusal('phoneNotRegistered', lang);
  // A userId of 0 counts as none given and skips the comparison.
  if (confirmation.userId !== 0 && confirmation.userId !== driver.userId)
    return refusal('userMismatch', lang);
  // A code sent before the operator's stop signs nobody in.
  if (driver.status === 'deactivated') return refusal('accountStopped', lang);
  // Last of the checks, so a request refused above does not touch the code. A null result means
  // accepted, an object is a limit and a string names the message; typeof null is also 'object',
  // hence the extra test below.
  const problem = context.sessions.useCode(driver.phoneNumber, confirmation.code.trim());
  if (typeof problem === 'object' && problem !== null) return limitRefusal(problem, lang);
  if (problem !== null) return refusal(problem, lang);
  keepPushToken(driver, confirmation.registrationToken);
  return signedInReply(context, driver, lang);
}

/** With a token, a fresh one for its driver; without, only the driver a dev control named, once. */
export function refresh(
  context: SandboxContext,
  token: string | null,
  registrationToken: string,
  lang: Lang,
): JsonReply {
  const tokenDriverId = token === null ? null : context.sessions.driverIdForToken(token);
  // The old token ends before the status check, so a driver deactivated since then loses it and
  // gets no new one.
  if (token !== null && tokenDriverId !== null) endToken(context, token);
  // takeNextRefresh runs only when the token gave no driver, so a refresh with a live token leaves
  // the one-time choice in place.
  const driverId = tokenDriverId ?? context.sessions.takeNextRefresh();
  const driver = driverId === null ? undefined : context.state.drivers.get(driverId);
  if (driver === undefined) return refusal('noRefreshSession', lang);
  if (driver.status === 'deactivated') return refusal('accountStopped', lang);
  keepPushToken(driver, registrationToken);
  return signedInReply(context, driver, lang);
}

/** The documents form: its "Data" text and the six photos; any other part is read past. */
export const DOCUMENTS_FORM: UploadShape = { files: DOCUMENT_PARTS, fields: ['Data'] };

/** Why the driver may not send documents now: signed out, stopped, gone, or already approved. */
function documentsRefusal(
  context: SandboxContext,
  driver: DriverAccount,
  token: string,
  lang: Lang,
): JsonReply | BadRequest | null {
  if (driver.status === 'deactivated') return new BadRequest(say('accountStopped', lang), 401);
  if (
    context.state.drivers.get(driver.id) !== driver ||
    context.sessions.driverIdForToken(token) !== driver.id
  )
    return new BadRequest(say('signInRequired', lang), 401);
  // A null result lets the form through, for incomplete and waiting drivers alike, so a waiting
  // driver may send the documents again.
  return driver.status === 'approved' ? refusal('alreadyComplete', lang) : null;
}

/** Stores the documents form; the driver then waits for approval. Photos it replaces are deleted. */
export async function completeDriver(
  context: SandboxContext,
  driver: DriverAccount,
  token: string,
  form: UploadForm,
  lang: Lang,
): Promise<JsonReply | BadRequest> {
  const data = formJsonField(form, 'Data', COMPLETION_DATA, lang);
  if (data instanceof BadRequest) return data;
  // Only the first missing part in list order is named. Passing this check is what lets the later
  // form.files.get(part)! assume a file.
  const missingPart = DOCUMENT_PARTS.find((part) => !form.files.has(part));
  if (missingPart !== undefined)
    return new BadRequest(
      lang === 'ar' ? `الملف "${missingPart}" مطلوب` : `The file "${missingPart}" is required`,
    );
  if ((data.Id !== null && data.Id !== driver.id) || (data.UserId !== null && data.UserId !== driver.userId))
    return refusal('notYourAccount', lang);
  const early = documentsRefusal(context, driver, token, lang);
  if (early !== null) return early;
  // Trimming serves the blank test alone; the values are stored as typed. The test is needed
  // because documentFieldsProblem accepts an empty licence, identity or plate number.
  const texts = [data.DriversLicenseNo, data.DriverIdentity, data.DriversLicenseEndDate, data.PlateNumber];
  if (texts.some((value) => value.trim() === '')) return refusal('fieldsRequired', lang);
  const fieldProblem = documentFieldsProblem(data, lang);
  if (fieldProblem !== null) return outcome(false, fieldProblem);
  if (!context.state.carTypes.some((type) => type.id === data.CarTypeId))
    return refusal('unknownCarType', lang);
  if (!context.state.bodyTypes.some((type) => type.id === data.BodyType))
    return refusal('unknownBodyType', lang);
  const { dataDir } = context.settings;
  const files = DOCUMENT_PARTS.map((part) => form.files.get(part)!);
  const kept = await keepUploads(dataDir, 'documents', files);
  // An approval or a stop that came while the photos were moved stands; these photos are not kept.
  const late = documentsRefusal(context, driver, token, lang);
  if (late !== null) {
    await removeUploads(dataDir, kept);
    return late;
  }
  // From the late check to the status change there is no await, so the record is swapped in one
  // go. A first submission has no documents yet and gives an empty list.
  const replaced = Object.values(driver.documents?.photos ?? {});
  driver.documents = {
    licenseNumber: data.DriversLicenseNo,
    identityNumber: data.DriverIdentity,
    licenseEndDate: data.DriversLicenseEndDate,
    plateNumber: data.PlateNumber,
    photos: Object.fromEntries(DOCUMENT_PARTS.map((part, index) => [part, kept[index]!])),
  };
  driver.carTypeId = data.CarTypeId;
  driver.bodyTypeId = data.BodyType;
  driver.status = 'waiting';
  // Deleted only once the record names the new photos, so it does not point at removed files in
  // the meantime.
  await removeUploads(dataDir, replaced);
  return authView(driver, { success: true, message: say('dataSaved', lang), accessToken: token });
}

/** Ends this token; the driver's push connections close too (an app still signed in elsewhere connects again). */
export function logout(context: SandboxContext, driver: DriverAccount, token: string, lang: Lang): JsonReply {
  context.sessions.revokeToken(token);
  context.hub.disconnect(driver.id);
  return outcome(true, say('loggedOut', lang));
}

/** The account goes with its photos; its open offers lapse and its jobs under way are settled as the operator chose. */
export async function deleteAccount(
  context: SandboxContext,
  driver: DriverAccount,
  lang: Lang,
): Promise<JsonReply> {
  // Sign-out and removal from the map come before the first await, so a photo upload still in
  // progress finds the account gone and discards its files. The driver object stays in hand
  // because its file paths are needed at the end.
  signOutEverywhere(context, driver.id);
  context.state.drivers.delete(driver.id);
  for (const offer of context.state.offers.values())
    if (offer.driverId === driver.id && offer.state === 'open') offer.state = 'declined';
  settleJobsOf(context.state, driver.id);
  await removeUploads(context.settings.dataDir, filesOfDriver(driver));
  return outcome(true, say('accountDeleted', lang));
}

export function changeLanguage(driver: DriverAccount, lang: Lang): JsonReply {
  driver.language = lang;
  return outcome(true, say('languageSaved', lang));
}
