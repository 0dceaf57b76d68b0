/*
 * Turns each back-end operation into one POST through the shared axios client. A method assembles
 * the body with the exact keys to be sent, adding ids, position or push token from shared state,
 * and passes it to post for JSON or postForm for multipart. The client's hooks then add language
 * and token, log the exchange and turn failures into ApiFailure. Replies are returned undecoded,
 * so reading them is the caller's part.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';

import { ApiClient } from '@/data/api/service/api-client';
import type { MultipartForm } from '@/data/api/utils/multipart-form';
import { double } from '@/data/json/json-value';
import { writeJson } from '@/data/json/write-json';
import {
  ChangeTripStatusBody,
  ContactUsBody,
  CreateOfferBody,
  ConfirmRegisterBody,
  DEVICE_TYPE,
  RegisterBody,
  type Body,
} from '@/data/model/request-models/request-bodies';
import { AppSession } from '@/data/repository/app-session';
import { buildFormData } from '@/data/api/utils/form-data';
import { DriverPosition } from '@/data/repository/driver-position';
import { RegistrationToken } from '@/data/repository/registration-token';

/**
 * The body is still text, because the client's transformResponse hands it on unparsed.
 */
type Reply = Promise<AxiosResponse<string>>;

/** Shared values are read at the moment of each call. */
const driverId = () => AppSession.user?.driverId ?? null;
const userId = () => AppSession.user?.userId ?? null;
/**
 * The position object is tested, not the number, so a latitude of 0 is sent as a number and only a
 * missing position gives null.
 */
const latitude = () => (DriverPosition.latLng ? double(DriverPosition.latLng.latitude) : null);
const longitude = () => (DriverPosition.latLng ? double(DriverPosition.latLng.longitude) : null);

/** One method per endpoint; every one is a POST under "api/". */
export class ApiService {
  private static shared: ApiService | null = null;

  /**
   * Created on first access, so importing this module does not yet build the HTTP client or its
   * hooks.
   */
  static get instance(): ApiService {
    ApiService.shared ??= new ApiService(ApiClient.getApiClient());
    return ApiService.shared;
  }

  constructor(private readonly client: AxiosInstance) {}

  /**
   * The body is written to text here, not by axios, so that number notation such as 15.0 survives.
   * The explicit header matters: without it axios would label a string body as a URL-encoded form.
   */
  private post(path: string, body: Body): Reply {
    return this.client.post<string>(path, writeJson(body), {
      headers: { 'Content-Type': 'application/json' },
    });
  }

  /**
   * The form is built before the request starts. In the browser this step fetches each photo's
   * bytes, so a photo that cannot be read rejects the call with nothing sent.
   */
  private async postForm(path: string, form: MultipartForm): Reply {
    const data = await buildFormData(form);
    return this.client.post<string>(path, data, { headers: { 'Content-Type': 'multipart/form-data' } });
  }

  /**
   * The push token is awaited first, as it belongs in the body. deviceType goes out as the number
   * 2 here, whereas the two registration bodies carry it as the text "2".
   */
  async refreshAccessToken(): Reply {
    return this.post('api/auth/RefreshAccessToken', {
      registrationToken: await RegistrationToken.current(),
      deviceType: DEVICE_TYPE,
    });
  }

  login(phoneNumber: string): Reply {
    return this.post('api/auth/DriverLogin', { phoneNumber });
  }

  async driverRegister(body: RegisterBody): Reply {
    return this.post('api/auth/DriverRegister', RegisterBody.toJson(body, await RegistrationToken.current()));
  }

  resendConfirmationCode(phoneNumber: string): Reply {
    return this.post('api/auth/ResendConfirmationCode', { phoneNumber });
  }

  /**
   * The path's spelling is what the endpoint tests expect, so correcting it would break them.
   */
  async confirmRegistration(body: ConfirmRegisterBody): Reply {
    return this.post(
      'api/auth/ConfirmRegisteration',
      ConfirmRegisterBody.toJson(body, await RegistrationToken.current()),
    );
  }

  driverComplete(form: MultipartForm): Reply {
    return this.postForm('api/auth/DriverComplete', form);
  }

  logout(): Reply {
    return this.post('api/auth/Logout', {});
  }

  deactivateAccount(): Reply {
    return this.post('api/auth/DeleteAccount', {});
  }

  changeLanguage(): Reply {
    return this.post('api/auth/ChangeLanguage', {});
  }

  getCarTypes(): Reply {
    return this.post('api/Lookups/GetCarTypes', {});
  }

  getBodyTypes(): Reply {
    return this.post('api/Lookups/GetBodyTypes', { Name: null });
  }

  /**
   * Without a position the request is still sent, with null coordinates, rather than skipped.
   */
  updateDriverLocation(): Reply {
    return this.post('api/Driver/UpdateDriverLocation', {
      Latitude: latitude(),
      Longitude: longitude(),
      AddressOnMap: DriverPosition.address,
    });
  }

  setTaxiDriverReady(isReady: boolean): Reply {
    return this.post('api/Driver/SetTaxiDriverReady', { IsReady: isReady, UserId: userId() });
  }

  getTrip(id: number): Reply {
    return this.post('api/Trip/GetTrip', { id });
  }

  getMultipleTrip(id: number): Reply {
    return this.post('api/Trip/GetMultipleTrip', { id });
  }

  changeTripStatus(body: ChangeTripStatusBody): Reply {
    return this.post('api/Trip/ChangeTripStatus', ChangeTripStatusBody.toJson(body));
  }

  getDriverAvailableTrips(firstTime: boolean): Reply {
    return this.post('api/Trip/GetDriverAvailableTrips', {
      DriverId: driverId(),
      Type: null,
      FristTime: firstTime,
    });
  }

  /**
   * Omitted options become explicit nulls, so both keys are present in every body. The ?? operator
   * keeps a 0 passed by the caller.
   */
  getDriverTrips(isAvailable: boolean, options: { tripStatus?: number; type?: number } = {}): Reply {
    return this.post('api/Trip/GetDriverTrips', {
      DriverId: driverId(),
      Type: options.type ?? null,
      TripStatus: options.tripStatus ?? null,
      IsAvailable: isAvailable,
    });
  }

  getAvailableDriverOrders(): Reply {
    return this.post('api/Order/GetAvailableDriverOrders', {
      MaxCount: true,
      UserType: 2,
      Latitude: latitude(),
      Longitude: longitude(),
    });
  }

  /**
   * filterStatus is written in shorthand, so the parameter's name is also the JSON key, and
   * renaming it would change the request. The same holds for phoneNumber, id and orderId in the
   * other methods.
   */
  getDriverOrders(filterStatus: number): Reply {
    return this.post('api/Order/GetDriverOrders', {
      DriverId: driverId(),
      MaxCount: true,
      UserType: 2,
      Latitude: latitude(),
      Longitude: longitude(),
      filterStatus,
    });
  }

  getOrderDetails(orderId: number): Reply {
    return this.post('api/Order/GetOrder', {
      orderId,
      forDriver: true,
      Latitude: latitude(),
      Longitude: longitude(),
    });
  }

  changeOrderStatus(orderId: number, orderStatus: number): Reply {
    return this.post('api/Order/ChangeOrderStatus', {
      OrderId: orderId,
      OrderStatus: orderStatus,
      CancelReason: null,
    });
  }

  completeOrderStatus(form: MultipartForm): Reply {
    return this.postForm('api/Order/CompleteOrderStatus', form);
  }

  createOffer(body: CreateOfferBody): Reply {
    return this.post('api/Offer/CreateOffer', CreateOfferBody.toJson(body));
  }

  getNotifications(): Reply {
    return this.post('api/Notification/GetNotifications', { Start: 0, Length: 50 });
  }

  updateMyProfile(name: string, phoneNumber: string): Reply {
    return this.post('api/profile/UpdateMyProfile', { Name: name, PhoneNumber: phoneNumber });
  }

  updateProfilePhoto(form: MultipartForm): Reply {
    return this.postForm('api/profile/UpdateProfilePhoto', form);
  }

  createContactMessage(body: ContactUsBody): Reply {
    return this.post('api/SitePages/CreateContactMessage', ContactUsBody.toJson(body));
  }

  getTerms(): Reply {
    return this.post('api/SitePages/GetTerms', {});
  }

  getPrivacy(): Reply {
    return this.post('api/SitePages/GetPrivacy', {});
  }
}
