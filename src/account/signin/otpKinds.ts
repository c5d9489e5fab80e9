// What each code kind checks and resends.
import { OTPTypes } from '@/core/constants';
import type { EventProperties } from '@/core/analytics/VLAnalytics';
import RequestManager, { buildAjaxRequest } from '@/core/network/RequestManager';
import type { AjaxReply, AjaxRequest, AjaxResponse, LoginData } from '@/core/network/types';
import type { OtpRouteData } from '@/core/navigation';

/**
 * Only the two identifying fields are needed, so any record that holds them will do; null and
 * undefined both stand for nobody signed in.
 */
type SignedInUser = Pick<LoginData, 'crmid' | 'uuid'> | null | undefined;

/** Kinds that sign a user in (the others change a contact field of a signed-in user). */
export function isSignInKind(kind: OTPTypes): boolean {
  // A new kind counts as a contact change until it is listed here.
  return kind === OTPTypes.Login || kind === OTPTypes.OtpTypeRegistration || kind === OTPTypes.OtpTypeForgot;
}

/**
 * The request and its analytics properties are chosen together, so the event matches the check
 * that is sent.
 */
export interface OtpCheck {
  request: AjaxRequest;
  /** Properties of "verify_account". */
  event: EventProperties;
}

/** The check of `otp` for a kind. */
export function otpCheckFor(kind: OTPTypes, data: OtpRouteData, user: SignedInUser, otp: string): OtpCheck {
  // The two change kinds identify the account by `user` and send just the code. The sign-in kinds
  // have no user yet, so they send the number beside it, or an empty string when the route data
  // has none.
  switch (kind) {
    case OTPTypes.EMailUpdate:
      return {
        request: buildAjaxRequest('verify_email_address_request', { otp }, { user }),
        event: { mode: 'email' },
      };
    case OTPTypes.MobileNumberUpdate:
      return {
        request: buildAjaxRequest('verify_mobile_request', { otp }, { user }),
        event: { mode: 'phone' },
      };
    case OTPTypes.OtpTypeForgot:
      return {
        request: buildAjaxRequest('verify_otp', { mobile: data.mobile ?? '', otp }),
        event: { mode: 'otp', reg_status: 'unregistered' },
      };
    // Same request as for `Login`; only `reg_status` differs, telling new users from existing ones
    // in the event.
    case OTPTypes.OtpTypeRegistration:
      return {
        request: buildAjaxRequest('verify_anonymous_otp', { mobile: data.mobile ?? '', otp }),
        event: { mode: 'otp', reg_status: 'unregistered' },
      };
    case OTPTypes.Login:
    // A kind not named above is checked as a sign-in.
    default:
      return {
        request: buildAjaxRequest('verify_anonymous_otp', { mobile: data.mobile ?? '', otp }),
        event: { mode: 'otp', reg_status: 'registered' },
      };
  }
}

/** Sends a new code for a kind; null when nothing may be sent (a change kind without a signed-in user). */
export function otpResendFor(
  kind: OTPTypes,
  data: OtpRouteData,
  user: SignedInUser,
): (() => Promise<AjaxResponse<AjaxReply>>) | null {
  // Each branch builds its request at once and returns a function that sends it. Nothing goes out
  // until the caller runs that function, and running it again sends the same request object.
  switch (kind) {
    case OTPTypes.EMailUpdate: {
      // The change is made to an account, so without a user there is none to name and the caller
      // gets null.
      if (!user) return null;
      const request = buildAjaxRequest(
        'update_email',
        { old_email_id: data.oldEmail ?? '', new_email_id: data.newEmail ?? '' },
        { user },
      );
      return () => RequestManager.requestNewEmailUpdate(request);
    }
    case OTPTypes.MobileNumberUpdate: {
      if (!user) return null;
      const request = buildAjaxRequest(
        'update_mobile',
        { old_mobile: data.oldMobileNum ?? '', new_mobile: data.newMobileNum ?? '' },
        { user },
      );
      return () => RequestManager.requestNewMobileUpdate(request);
    }
    // The code goes out by e-mail here, so the resend needs `email`, although checking that code
    // uses `mobile`.
    case OTPTypes.OtpTypeForgot: {
      const request = buildAjaxRequest('send_otp', { email: data.email ?? '' });
      return () => RequestManager.requestOTP(request);
    }
    // `Login` and `OtpTypeRegistration` both land here, as the resend does not depend on whether
    // the number has an account.
    default: {
      const request = buildAjaxRequest('send_anonymous_otp', { mobile: data.mobile ?? '' });
      return () => RequestManager.requestOTP(request);
    }
  }
}
