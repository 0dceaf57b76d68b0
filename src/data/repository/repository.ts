/*
 * Passes each back-end call on to the API service and turns the raw text reply into decoded JSON.
 * A method asks `service` for the client, starts the request with its arguments unchanged, and
 * hands the pending reply to `bodyOf`, which waits and gives the text to `decodeReplyBody`.
 * Nothing is cached or retried here, so two calls make two service calls. Callers get a
 * `JsonValue` or null, not a typed model, and must check its shape themselves.
 */
import type { AxiosResponse } from 'axios';

import { ApiService } from '@/data/api/service/api-service';
import type { MultipartForm } from '@/data/api/utils/multipart-form';
import { decodeJson } from '@/data/json/decode-json';
import type { JsonValue } from '@/data/json/json-value';
import type {
  ChangeTripStatusBody,
  ConfirmRegisterBody,
  ContactUsBody,
  CreateOfferBody,
  RegisterBody,
} from '@/data/model/request-models/request-bodies';

/** A reply's decoded body, or null when the body is empty. */
type Body = Promise<JsonValue | null>;

/** Decodes a reply body that keeps each number's written form; an empty body gives null. */
export function decodeReplyBody(data: unknown): JsonValue | null {
  // Checked before the type test below, so a reply without a body counts as empty and does not
  // throw.
  if (data === undefined || data === null) return null;
  // An already parsed body is refused because parsing loses the written form: 1.50 would have
  // become the number 1.5.
  if (typeof data !== 'string') throw new TypeError('The reply body was not read as text');
  // Blank text such as " \n" counts as empty too; any other text reaches the decoder untrimmed,
  // and what the decoder throws rejects the caller's promise.
  return data.trim() === '' ? null : decodeJson(data);
}

/**
 * Takes the pending reply, not the finished one, so a failed request and a body that does not
 * decode both reject the same promise.
 */
async function bodyOf(reply: Promise<AxiosResponse<string>>): Body {
  return decodeReplyBody((await reply).data);
}

/**
 * The twin of every endpoint, with its name and arguments: waits for the reply and gives its
 * decoded body, or null when empty. A failure passes on unchanged.
 */
export class Repository {
  private static shared: Repository | null = null;

  /** One repository for the process, over the one HTTP client. */
  static get instance(): Repository {
    // Built on the first read and kept; the arrow function puts off reading `ApiService.instance`
    // until a method is called.
    Repository.shared ??= new Repository(() => ApiService.instance);
    return Repository.shared;
  }

  /** `service` is asked for at each call, so the service is built on the first request. */
  constructor(private readonly service: () => ApiService) {}

  refreshAccessToken(): Body {
    return bodyOf(this.service().refreshAccessToken());
  }

  login(phoneNumber: string): Body {
    return bodyOf(this.service().login(phoneNumber));
  }

  driverRegister(body: RegisterBody): Body {
    return bodyOf(this.service().driverRegister(body));
  }

  resendConfirmationCode(phoneNumber: string): Body {
    return bodyOf(this.service().resendConfirmationCode(phoneNumber));
  }

  confirmRegistration(body: ConfirmRegisterBody): Body {
    return bodyOf(this.service().confirmRegistration(body));
  }

  driverComplete(form: MultipartForm): Body {
    return bodyOf(this.service().driverComplete(form));
  }

  /**
   * A rejection must reach the caller: `signOutHere` catches it, logs it and still ends the
   * session.
   */
  logout(): Body {
    return bodyOf(this.service().logout());
  }

  deactivateAccount(): Body {
    return bodyOf(this.service().deactivateAccount());
  }

  changeLanguage(): Body {
    return bodyOf(this.service().changeLanguage());
  }

  getCarTypes(): Body {
    return bodyOf(this.service().getCarTypes());
  }

  getBodyTypes(): Body {
    return bodyOf(this.service().getBodyTypes());
  }

  updateDriverLocation(): Body {
    return bodyOf(this.service().updateDriverLocation());
  }

  setTaxiDriverReady(isReady: boolean): Body {
    return bodyOf(this.service().setTaxiDriverReady(isReady));
  }

  getTrip(id: number): Body {
    return bodyOf(this.service().getTrip(id));
  }

  getMultipleTrip(id: number): Body {
    return bodyOf(this.service().getMultipleTrip(id));
  }

  changeTripStatus(body: ChangeTripStatusBody): Body {
    return bodyOf(this.service().changeTripStatus(body));
  }

  getDriverAvailableTrips(firstTime: boolean): Body {
    return bodyOf(this.service().getDriverAvailableTrips(firstTime));
  }

  /**
   * Without `options` the service gets an empty object, not undefined.
   */
  getDriverTrips(isAvailable: boolean, options: { tripStatus?: number; type?: number } = {}): Body {
    return bodyOf(this.service().getDriverTrips(isAvailable, options));
  }

  getAvailableDriverOrders(): Body {
    return bodyOf(this.service().getAvailableDriverOrders());
  }

  getDriverOrders(filterStatus: number): Body {
    return bodyOf(this.service().getDriverOrders(filterStatus));
  }

  getOrderDetails(orderId: number): Body {
    return bodyOf(this.service().getOrderDetails(orderId));
  }

  /**
   * Both arguments are plain numbers, so swapping them still compiles: the order's id comes first,
   * then the status.
   */
  changeOrderStatus(orderId: number, orderStatus: number): Body {
    return bodyOf(this.service().changeOrderStatus(orderId, orderStatus));
  }

  completeOrderStatus(form: MultipartForm): Body {
    return bodyOf(this.service().completeOrderStatus(form));
  }

  createOffer(body: CreateOfferBody): Body {
    return bodyOf(this.service().createOffer(body));
  }

  getNotifications(): Body {
    return bodyOf(this.service().getNotifications());
  }

  updateMyProfile(name: string, phoneNumber: string): Body {
    return bodyOf(this.service().updateMyProfile(name, phoneNumber));
  }

  updateProfilePhoto(form: MultipartForm): Body {
    return bodyOf(this.service().updateProfilePhoto(form));
  }

  createContactMessage(body: ContactUsBody): Body {
    return bodyOf(this.service().createContactMessage(body));
  }

  getTerms(): Body {
    return bodyOf(this.service().getTerms());
  }

  getPrivacy(): Body {
    return bodyOf(this.service().getPrivacy());
  }
}
