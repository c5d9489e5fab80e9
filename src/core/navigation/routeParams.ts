// Params of the routes that take any, shared by the stacks that show the same screen.
import type { ContactInfoSrc, ContactUsPageActionTypes, OTPTypes } from '../constants';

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

/**
 * Params of "UserRegistartionForm": the code check's reply data in registration mode (its sign-up token is
 * read as a string or not at all), none when booking.
 */
export type UserRegistrationRouteParams = { token?: unknown; [field: string]: unknown } | undefined;

/** Params of the contact form ("ContactUs", "ContactUsUnregisteredUser"). */
export interface ContactUsParams {
  contactuspageaction: ContactUsPageActionTypes;
}

/** Params of "UpdateEmailPhone". */
export interface UpdateEmailPhoneParams {
  src: ContactInfoSrc;
}

/** Params of the link viewer's routes. */
export interface YTVideoParams {
  /** The link to show. */
  extlnk: string;
  /** The header title; "Velora" when absent. */
  title?: string;
}
