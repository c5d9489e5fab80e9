export { default as CalenderIcon } from './CalenderIcon';
export { default as DeliveryIcon } from './DeliveryIcon';
export { default as GlobeIcon } from './GlobeIcon';
export { default as InfoIcon } from './InfoIcon';
export { default as StarIcon } from './StarIcon';
export { default as TimerIcon } from './TimerIcon';
export type { GlyphIconProps } from './types';
