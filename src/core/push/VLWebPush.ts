// The web-push service of the phone builds: there is none, so no token is ever given.
export class VLWebPushClass {
  requestWebPushPermission(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
}

const VLWebPush = new VLWebPushClass();
export default VLWebPush;
