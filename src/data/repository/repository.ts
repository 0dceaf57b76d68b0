import type { AxiosResponse } from 'axios';

import { ApiService } from '@/data/api/service/api-service';
import { decodeJson } from '@/data/json/decode-json';
import type { JsonValue } from '@/data/json/json-value';

const OPERATIONS = [
  'refreshAccessToken',
  'login',
  'driverRegister',
  'resendConfirmationCode',
  'confirmRegistration',
  'driverComplete',
  'logout',
  'deactivateAccount',
  'changeLanguage',
  'getCarTypes',
  'getBodyTypes',
  'updateDriverLocation',
  'setTaxiDriverReady',
  'getTrip',
  'getMultipleTrip',
  'changeTripStatus',
  'getDriverAvailableTrips',
  'getDriverTrips',
  'getAvailableDriverOrders',
  'getDriverOrders',
  'getOrderDetails',
  'changeOrderStatus',
  'completeOrderStatus',
  'createOffer',
  'getNotifications',
  'updateMyProfile',
  'updateProfilePhoto',
  'createContactMessage',
  'getTerms',
  'getPrivacy',
] as const satisfies readonly (keyof ApiService)[];

type Operation = (typeof OPERATIONS)[number];

/** The twin of every endpoint: waits for the reply and gives its decoded body, or null when empty. */
export type Repository = {
  [K in Operation]: (...args: Parameters<ApiService[K]>) => Promise<JsonValue | null>;
};

/** Decodes a reply body that keeps each number's written form; an empty body gives null. */
export function decodeReplyBody(data: unknown): JsonValue | null {
  if (data === undefined || data === null) return null;
  if (typeof data !== 'string') throw new TypeError('The reply body was not read as text');
  return data.trim() === '' ? null : decodeJson(data);
}

/** The twins over the service that `service` gives, asked for at each call. */
export function createRepository(service: () => ApiService): Repository {
  const twins = OPERATIONS.map((name) => [
    name,
    async (...args: unknown[]) => {
      const send = service()[name] as (...args: unknown[]) => Promise<AxiosResponse<string>>;
      return decodeReplyBody((await send(...args)).data);
    },
  ]);
  return Object.fromEntries(twins) as Repository;
}

let shared: Repository | null = null;

/** One set of twins for the process, over the one HTTP client. */
export const Repository = {
  get instance(): Repository {
    shared ??= createRepository(() => ApiService.instance);
    return shared;
  },
};
