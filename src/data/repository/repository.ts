import type { AxiosResponse } from 'axios';

import type { ApiService } from '@/data/api/service/api-service';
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

/** The twins over the service that `service` gives (it may still have to be loaded). */
export function createRepository(service: () => Promise<ApiService>): Repository {
  const twins = OPERATIONS.map((name) => [
    name,
    async (...args: unknown[]) => {
      const send = (await service())[name] as (...args: unknown[]) => Promise<AxiosResponse<string>>;
      return decodeReplyBody((await send(...args)).data);
    },
  ]);
  return Object.fromEntries(twins) as Repository;
}

// The HTTP client and the endpoints come with the first call, in the web build's chunk of
// everything after the splash (the directions client there shares axios with them), so that the
// first screen is drawn without them.
const loadService = () => import('@/app/app-chunk').then((module) => module.ApiService.instance);

let shared: Repository | null = null;

export const Repository = {
  get instance(): Repository {
    shared ??= createRepository(loadService);
    return shared;
  },
};
