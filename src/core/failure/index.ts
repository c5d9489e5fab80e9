// The central handler of "failure" replies, sign-out, and the failure path of a
// request that failed outright.
import { CommonActions } from '@react-navigation/native';

import VLAnalytics from '../analytics/VLAnalytics';
import { COLOR } from '../alerts/colors';
import { showVLToast } from '../alerts/toast';
import { pageSrc as PageSrc } from '../constants';
import WorkShpMonitor from '../monitor/WorkShpMonitor';
import type { AjaxReply } from '../network/types';
import { navigationRef } from '../navigation/navigationRef';
import { kStoredDeviceToken } from '../storage/keys';
import { read, write } from '../storage/storedKey';
import UserDefault from '../storage/UserDefault';
import VLSession from '../storage/VLSession';
import {
  type AlertAction,
  AlertBoxButtonType,
  type AlertInfo,
  type AppDispatch,
  resetSignedInState,
  setBusy,
  showAlert,
} from '../store';
import { openAlertLink, openStoreListing } from './openLink';
import { isNonEmptyText } from '../network/guards';

/** `err_code` values of a failure reply that the handler knows. */
export enum AjaxErrCode {
  ForceUpdate = '001',
  ShowLink = '002',
  Logout = '003',
}

/** Whether the failure handler does more with `reply` than show its message (an update, a link, a sign-out). */
export function isCodedFailure(reply: AjaxReply): boolean {
  const code = reply.code?.err_code;
  return code === AjaxErrCode.ForceUpdate || code === AjaxErrCode.ShowLink || code === AjaxErrCode.Logout;
}

/** The `message` of a reply whose session is no longer valid. */
export const kAuthenticationFailure = 'Authentication failure';

/** The route of the phone sign-in screen. */
export const kSignInRoute = 'RegisterMobileContainer';

/** A field of the code's data record read as text; anything missing counts as empty. */
const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const isWebLink = (link: string): boolean => /^https?:\/\/\S+$/i.test(link);

/** A button in the positive colours, without a close mark. */
function positiveButton(text: string, action: () => void): AlertAction {
  const { bgColor, textColor } = COLOR.AlertBoxButtonColor.POSITIVEBUTTONCOLOR;
  return {
    text,
    action,
    btnstyl: { backgroundColor: bgColor },
    txtstyl: { color: textColor },
    type: AlertBoxButtonType.SHOWBUTTONONLY,
  };
}

/** Reads the stored push token, then signs out with it (or without one). */
function logoutWithStoredToken(dispatch: AppDispatch): void {
  read(kStoredDeviceToken)
    .then((token) => doLogout(token, dispatch))
    .catch((error: unknown) => VLAnalytics.handleException(error));
}

/** The toast of a failure the handler has no answer for: the reply's message, or the reply as JSON without one. */
export function failureToastText(reply: AjaxReply): string {
  const { message } = reply;
  return typeof message === 'string' && message.trim() !== '' ? message : JSON.stringify(reply);
}

/** Hands a "failure" reply to the user: forced update, server link, sign-out or an error toast. */
export function showUpdateVersionAlert(
  reply: AjaxReply | null | undefined,
  dispatch: AppDispatch,
  pageSource: PageSrc | string = PageSrc.None,
): void {
  if (reply === null || reply === undefined) return;
  const code = reply.code;
  switch (code?.err_code) {
    case AjaxErrCode.ForceUpdate: {
      const alert: AlertInfo = {
        message: { txt: asText(code.err_desc) },
        actions: [positiveButton('Update Now', openStoreListing)],
      };
      dispatch(showAlert(alert));
      return;
    }
    case AjaxErrCode.ShowLink: {
      const data = code.data;
      if (data === null || data === undefined) return;
      const title = asText(data.title);
      const description = asText(data.description);
      const link = asText(data.link);
      const alert: AlertInfo = {
        ...(title !== '' ? { title: { txt: title } } : {}),
        ...(description !== '' ? { message: { txt: description } } : {}),
        actions: [
          // Only web links are opened; anything else in the reply is ignored.
          positiveButton('Open Link', () => {
            if (isWebLink(link)) openAlertLink(link);
          }),
        ],
      };
      dispatch(showAlert(alert));
      return;
    }
    case AjaxErrCode.Logout:
      if (pageSource === PageSrc.None) logoutWithStoredToken(dispatch);
      else if (pageSource === PageSrc.RegisterPage) showVLToast('vlToastError', asText(reply.message));
      return;
    default:
      showVLToast('vlToastError', failureToastText(reply));
      if (reply.message === kAuthenticationFailure) logoutWithStoredToken(dispatch);
  }
}

/** Signs out: back to the phone sign-in screen, then the user's state is cleared on the next turn. */
export function doLogout(token: string | null | undefined, dispatch: AppDispatch): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: kSignInRoute }] }));
  }
  setTimeout(() => {
    UserDefault.clearAll()
      .then(() => {
        if (!isNonEmptyText(token)) return;
        VLSession.setPinSent(false);
        return write(kStoredDeviceToken, token);
      })
      .catch((error: unknown) => VLAnalytics.handleException(error));
    resetSignedInState(dispatch);
    WorkShpMonitor.updateMonitor(null, null);
  }, 0);
}

interface RequestFailure {
  message?: unknown;
  response?: { status?: unknown } | null;
}

/**
 * The failure path of a request that failed outright (the client's failure, the
 * status check's "RequestFail" or an error while handling the reply): spinner
 * off, the client's message as an error toast when a reply came with a status
 * outside 200–299, and a crash record.
 */
export function handleRequestFailure(error: unknown, dispatch: AppDispatch): void {
  dispatch(setBusy(false));
  const failure = (typeof error === 'object' && error !== null ? error : {}) as RequestFailure;
  const status = failure.response?.status;
  if (typeof status === 'number' && (status < 200 || status > 299) && isNonEmptyText(failure.message)) {
    showVLToast('vlToastError', failure.message);
  }
  VLAnalytics.handleException(error);
}
