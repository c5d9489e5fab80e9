// The one test record of both push stand-ins, `window.__VELORA_TEST__.push`: the phone push
// service under `phone`, the browser push service under `web`.
import { exposeForTests } from '../testHooks';

export const pushTestRecord = exposeForTests('push', {} as { phone?: unknown; web?: unknown });
