// The web's back request: the browser's Back, which the host's browser history turns into
// `dispatchSystemBack` (layers.ts). It closes the open dialog or sheet first, as Android's back does.
export { addSystemBackListener, useBackLayer } from './layers';
export type { Subscription } from './index';
