/*
 * Declares the record of a signed-in driver, with one schema serving both the runtime reading and
 * the static type. Fields wrapped in checked must have the right type in the reply, but their
 * values are not kept, so code that needs one, such as walletAmount, has to unwrap it here first.
 */
import { bool, checked, defineRecord, double, int, text, type RecordOf } from '@/data/json/json-record';

/** The driver as the sign-in replies describe it; also the session record. */
export const AuthResponse = defineRecord('AuthResponse', {
  accessToken: text,
  userId: int,
  confirmationCode: text,
  name: text,
  phoneNumber: text,
  emailAddress: checked(text),
  unReadCount: checked(int),
  userType: checked(int),
  cartCount: checked(int),
  success: bool,
  message: text,
  avatarPath: text,
  clientId: checked(int),
  phoneConfirmedError: checked(bool),
  walletAmount: checked(double),
  nameConfirmed: checked(bool),
  driverActive: bool,
  driverId: int,
  driverCompelted: bool,
  isReady: bool,
  isActive: checked(bool),
  driverType: int,
  tripsCount: int,
  ordersCount: int,
  totalRevenue: double,
  systemDueAmount: double,
});
export type AuthResponse = RecordOf<typeof AuthResponse.schema>;
