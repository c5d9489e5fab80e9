// The kit's hooks over its store and the SDK instance.
export * from './keyboard';
export * from './orientation';
export * from './room';
export * from './theme';
export * from './useRtcActions';
export * from './leave';
export * from './requests';
export * from './sdkListener';
export * from './sessionStore';
