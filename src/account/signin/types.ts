// Route records of the sign-in screens.
import type { OTPTypes } from '@/core/constants';

/** `data` of the code screen; the fields used depend on the code kind. */
export interface OtpRouteData {
  /** `Login`, `OtpTypeRegistration`, `OtpTypeForgot`: the number as the backend wrote it. */
  mobile?: string;
  /** `OtpTypeForgot`: the account's address, used to resend. */
  email?: string;
  /** `EMailUpdate`. */
  oldEmail?: string;
  newEmail?: string;
  /** `MobileNumberUpdate` (dial code and number). */
  oldMobileNum?: string;
  newMobileNum?: string;
}

/** Params of the routes "OtpContainer" and "EMOtpContainer". */
export interface OtpRouteParams {
  otptyp: OTPTypes;
  data: OtpRouteData;
  /** `message` of the reply that sent the code. */
  msgTxt: string;
}

/** Params of "UserRegistartionForm": the code check's reply data in registration mode, none when booking. */
export type UserRegistrationRouteParams = { token?: string; [field: string]: unknown } | undefined;
