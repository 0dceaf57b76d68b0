/*
 * Shapes clients, drivers and car types into the reply objects that trip, bundle and order answers
 * nest. userView builds the account object shared by drivers and clients, and clientTail wraps it
 * for the trip, bundle and order clients, passing on whether "gender" is a text or an integer.
 * Absent data mostly stays in the reply as an explicit null instead of a missing key. The
 * functions work from their arguments alone and share no state.
 */
import { double } from '@/data/json/json-value';
import type { CarType, Client, DriverAccount, Lang } from '@sandbox/state/domain';
import type { JsonReply } from '@sandbox/views/auth-view';
import { fileName } from '@sandbox/views/file-name';

/**
 * Both Client and DriverAccount are passed to userView under this shape, so a field added here
 * must exist on both. A person without creationTime gets null in the reply.
 */
interface Person {
  userId: number;
  name: string;
  phoneNumber: string;
  emailAddress: string | null;
  avatarPath: string | null;
  creationTime?: string;
}

/** The trip reply's user writes "gender" as a text; the bundle and order replies as an integer. */
export type GenderForm = 'text' | 'int';

export function userView(person: Person, genderForm: GenderForm): JsonReply {
  // Splits on single spaces: "Sara Ali Omar" gives the name "Sara" and the surname "Ali Omar",
  // while a one-word name gives an empty surname.
  const [first = person.name, ...rest] = person.name.split(' ');
  return {
    userName: person.phoneNumber,
    name: first,
    surname: rest.join(' '),
    emailAddress: person.emailAddress,
    isActive: true,
    fullName: person.name,
    lastLoginTime: null,
    creationTime: person.creationTime ?? null,
    phoneNumber: person.phoneNumber,
    avatar: fileName(person.avatarPath),
    avatarPath: person.avatarPath,
    userType: null,
    birthDate: null,
    isSpecial: false,
    gender: genderForm === 'text' ? 'male' : 1,
    id: person.userId,
  };
}

/** The assigned driver as trip and bundle replies nest it. */
export function driverView(driver: DriverAccount, carType: CarType | undefined, lang: Lang): JsonReply {
  // The "carType" key is left out when no car type was found, but "carTypeId" is still written.
  return {
    userId: driver.userId,
    user: userView(driver, 'text'),
    avatar: fileName(driver.avatarPath),
    avatarPath: driver.avatarPath,
    iban: null,
    driverType: driver.driverType,
    latitude: double(driver.position.latitude),
    longitude: double(driver.position.longitude),
    addressOnMap: driver.position.address,
    isActive: driver.status !== 'deactivated',
    carTypeId: driver.carTypeId,
    ...(carType === undefined ? {} : { carType: carTypeView(carType, lang) }),
    bodyType: driver.bodyTypeId,
    rate: double(driver.rate),
    rateCount: driver.rateCount,
    id: driver.id,
  };
}

export function carTypeView(carType: CarType, lang: Lang): JsonReply {
  return {
    name: carType.name[lang],
    fullFilePath: carType.iconPath,
    parentId: carType.parentId,
    id: carType.id,
  };
}

/** The client of a trip reply. */
export function tripClientView(client: Client): JsonReply {
  // The spread sits between the ids and the closing nulls because its position sets the key order
  // of the reply.
  return {
    name: client.name,
    cityId: client.cityId,
    userId: client.userId,
    ...clientTail(client, 'text'),
    lastModifierUserId: null,
    creationTime: null,
    creatorUserId: null,
    id: client.id,
  };
}

/** The client of a bundle reply: like the trip's, but "lastModifierUserId" is a text there. */
export function bundleClientView(client: Client): JsonReply {
  // The spread must come first: the two keys after it overwrite the trip's "user" and
  // "lastModifierUserId" values.
  return {
    ...tripClientView(client),
    user: userView(client, 'int'),
    lastModifierUserId: String(client.userId),
  };
}

/** The client of an order reply: no "userId" key. */
export function orderClientView(client: Client): JsonReply {
  return {
    name: client.name,
    cityId: client.cityId,
    ...clientTail(client, 'int'),
    lastModifierUserId: null,
    creationTime: null,
    creatorUserId: null,
    id: client.id,
  };
}

export function miniClientView(client: Client): JsonReply {
  return {
    name: client.name,
    phoneNumber: client.phoneNumber,
    emailAddress: client.emailAddress,
    avatarPath: client.avatarPath,
    walletAmount: double(0),
    id: client.id,
  };
}

/**
 * The keys that trip and order clients share. The code is built from the id, so client 7 gets
 * "CL-7".
 */
function clientTail(client: Client, genderForm: GenderForm): JsonReply {
  return {
    user: userView(client, genderForm),
    avatar: fileName(client.avatarPath),
    avatarPath: client.avatarPath,
    emailAddress: client.emailAddress,
    phoneNumber: client.phoneNumber,
    code: `CL-${client.id}`,
    isFavorite: false,
    walletAmount: double(0),
    lastModificationTime: null,
  };
}
