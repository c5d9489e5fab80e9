// The web's system back, with what the browser history needs of it (platform/systemBack/layers.ts).
export {
  addSystemBackListener,
  dispatchSystemBack,
  openLayerCount,
  useBackLayer,
  watchLayers,
} from '@platform/systemBack/layers';
export type { Subscription } from '@platform/systemBack';
