// Failure replies of the demo, with the `code` record the backend sends beside the message.

/** The codes the app's failure handler knows; any other code shows the reply as it came. */
export const kErrCode = {
  /** A reply the screen answers itself: on the phone sign-in screen a toast of the message, elsewhere sign-out. */
  signOut: '003',
  /** A failure the screen explains with its own message. */
  other: '004',
} as const;

export interface DemoFailure {
  check: 'failure';
  message: string;
  code: { err_code: string; err_desc: string; data: null };
}

export function demoFailure(message: string, errCode: string = kErrCode.other): DemoFailure {
  return { check: 'failure', message, code: { err_code: errCode, err_desc: message, data: null } };
}
