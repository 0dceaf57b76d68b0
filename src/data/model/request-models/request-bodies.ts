/*
 * Turns typed camelCase values into the key-value maps that `writeJson` can print as request
 * bodies. Each interface shares its name with a constant whose `toJson` builds the map, so one
 * import gives both type and converter. Nothing is validated here, and the sign-up converters take
 * the push token from their caller.
 */
import { double } from '@/data/json/json-value';
import type { JsonWritable } from '@/data/json/write-json';

/** The device type: a number in the refresh body, the text "2" inside the sign-up bodies. */
export const DEVICE_TYPE = 2;

export type Body = { readonly [key: string]: JsonWritable };

export interface RegisterBody {
  phoneNumber: string;
  name: string;
  driverType: number;
}

/** `registrationToken`: the phone's push token, or "40404" where it has none. */
export const RegisterBody = {
  // Keys go out exactly as spelled: `phoneNumber` here, but `PhoneNumber` in
  // `ConfirmRegisterBody`.
  toJson: (body: RegisterBody, registrationToken: string): Body => ({
    phoneNumber: body.phoneNumber,
    DeviceType: String(DEVICE_TYPE),
    RegistrationToken: registrationToken,
    Name: body.name,
    DriverType: body.driverType,
  }),
};

export interface ConfirmRegisterBody {
  phoneNumber: string;
  confirmationCode: string;
  userId: number;
}

export const ConfirmRegisterBody = {
  toJson: (body: ConfirmRegisterBody, registrationToken: string): Body => ({
    PhoneNumber: body.phoneNumber,
    ConfirmationCode: body.confirmationCode,
    RegistrationToken: registrationToken,
    DeviceType: String(DEVICE_TYPE),
    UserId: body.userId,
  }),
};

export interface ChangeTripStatusBody {
  tripId: number;
  tripStatus: number;
}

export const ChangeTripStatusBody = {
  // `CancelReason` is null for every status; `writeJson` still prints the key.
  toJson: (body: ChangeTripStatusBody): Body => ({
    TripId: body.tripId,
    TripStatus: body.tripStatus,
    CancelReason: null,
  }),
};

export interface CreateOfferBody {
  price: number;
  notes: string;
  /**
   * A null id stays in the body as an explicit null; its key is not dropped.
   */
  orderId: number | null;
  tripId: number | null;
  multipleTripId: number | null;
  driverId: number;
}

export const CreateOfferBody = {
  // `double` makes a whole price keep its fraction: 15 is written as 15.0, where a plain number
  // would give 15.
  toJson: (body: CreateOfferBody): Body => ({
    Price: double(body.price),
    Notes: body.notes,
    OrderId: body.orderId,
    TripId: body.tripId,
    MultipleTripId: body.multipleTripId,
    DriverId: body.driverId,
  }),
};

export interface ContactUsBody {
  name: string;
  phone: string;
  message: string;
}

export const ContactUsBody = {
  toJson: (body: ContactUsBody): Body => ({ Name: body.name, Phone: body.phone, Message: body.message }),
};
