// Construction settings, the logger, the join configuration and the small device helpers.

export enum RtcTrackSettingsInitState {
  MUTED = 'MUTED',
  UNMUTED = 'UNMUTED',
}

export enum RtcCameraFacing {
  FRONT = 'FRONT',
  BACK = 'BACK',
}

export enum RtcIOSAudioMode {
  VOICE = 'VOICE',
  MUSIC = 'MUSIC',
}

export enum RtcLogLevel {
  VERBOSE = 'VERBOSE',
  WARNING = 'WARNING',
  ERROR = 'ERROR',
  OFF = 'OFF',
}

/**
 * The size limit RtcLogSettings falls back to when none is given.
 */
export const RtcLogAlarmManager = { DEFAULT_DIR_SIZE: 1_000_000 } as const;

/**
 * Verbose SDK logs only in debug mode. Debug mode is fixed off in the app: it is never read from an
 * address, storage or any outside value.
 */
export const kRtcDebugMode = false;

/**
 * Holds only an on/off flag: enabling or disabling changes what isEnabled reports and processes no
 * audio. The methods return promises, though nothing in them waits.
 */
export class RtcNoiseCancellationPlugin {
  private enabled: boolean;
  constructor(readonly options: { enabled?: boolean } = {}) {
    this.enabled = !!options.enabled;
  }
  async isNoiseCancellationAvailable(): Promise<boolean> {
    return true;
  }
  async isEnabled(): Promise<boolean> {
    return this.enabled;
  }
  /**
   * The result says that the call succeeded, not what the new state is: disable resolves to true
   * as well, so read isEnabled for the state.
   */
  async enable(): Promise<boolean> {
    this.enabled = true;
    return true;
  }
  async disable(): Promise<boolean> {
    this.enabled = false;
    return true;
  }
}

export class RtcAudioTrackSettings {
  readonly initialState: RtcTrackSettingsInitState;
  readonly audioSource?: string[];
  readonly audioMode?: RtcIOSAudioMode;
  readonly noiseCancellationPlugin?: RtcNoiseCancellationPlugin;
  constructor(
    o: {
      initialState?: RtcTrackSettingsInitState;
      audioSource?: string[];
      audioMode?: RtcIOSAudioMode;
      noiseCancellationPlugin?: RtcNoiseCancellationPlugin;
    } = {},
  ) {
    // Only null and undefined fall back to UNMUTED; the other options have no default and stay
    // undefined when left out.
    this.initialState = o.initialState ?? RtcTrackSettingsInitState.UNMUTED;
    this.audioSource = o.audioSource;
    this.audioMode = o.audioMode;
    this.noiseCancellationPlugin = o.noiseCancellationPlugin;
  }
}

export class RtcVideoTrackSettings {
  readonly initialState: RtcTrackSettingsInitState;
  readonly cameraFacing: RtcCameraFacing;
  readonly disableAutoResize: boolean;
  readonly forceSoftwareDecoder: boolean;
  readonly videoPlugin?: unknown;
  constructor(
    o: {
      initialState?: RtcTrackSettingsInitState;
      cameraFacing?: RtcCameraFacing;
      disableAutoResize?: boolean;
      forceSoftwareDecoder?: boolean;
      videoPlugin?: unknown;
    } = {},
  ) {
    this.initialState = o.initialState ?? RtcTrackSettingsInitState.UNMUTED;
    this.cameraFacing = o.cameraFacing ?? RtcCameraFacing.FRONT;
    // Left out, both flags become false, so readers get a plain boolean; videoPlugin is carried
    // through untouched.
    this.disableAutoResize = !!o.disableAutoResize;
    this.forceSoftwareDecoder = !!o.forceSoftwareDecoder;
    this.videoPlugin = o.videoPlugin;
  }
}

/**
 * No defaults are made here: a left-out audio or video stays undefined rather than becoming a
 * settings object that says UNMUTED, so readers must handle its absence.
 */
export class RtcTrackSettings {
  readonly audio?: RtcAudioTrackSettings;
  readonly video?: RtcVideoTrackSettings;
  constructor(o: { audio?: RtcAudioTrackSettings; video?: RtcVideoTrackSettings } = {}) {
    this.audio = o.audio;
    this.video = o.video;
  }
}

export class RtcLogSettings {
  readonly level: RtcLogLevel;
  readonly isLogStorageEnabled: boolean;
  readonly maxDirSizeInBytes: number;
  constructor(o: { level?: RtcLogLevel; isLogStorageEnabled?: boolean; maxDirSizeInBytes?: number } = {}) {
    this.level = o.level ?? RtcLogLevel.WARNING;
    this.isLogStorageEnabled = o.isLogStorageEnabled ?? false;
    // An explicit 0 is kept, since ?? replaces only null and undefined; a missing size becomes
    // 1,000,000.
    this.maxDirSizeInBytes = o.maxDirSizeInBytes ?? RtcLogAlarmManager.DEFAULT_DIR_SIZE;
  }
}

/**
 * Severity order behind the level filter: a line passes when its rank is at least that of the
 * configured level. At WARNING (1), verbose (0) is dropped and error (2) passes; OFF (3) outranks
 * every kind of line the logger writes. The Record type makes a new level without a rank a type
 * error.
 */
const kRank: Record<RtcLogLevel, number> = { VERBOSE: 0, WARNING: 1, ERROR: 2, OFF: 3 };

/** The SDK's logger. Verbose lines are written only in debug mode; tokens never reach it. */
export class RtcLogger {
  private level = RtcLogLevel.WARNING;
  private enabled = true;
  constructor(private readonly sink: Pick<Console, 'log' | 'warn' | 'error'> = console) {}
  /**
   * Both values are replaced at once and apply from the next line on.
   */
  updateLogLevel(level: RtcLogLevel, enabled: boolean): void {
    this.level = level;
    this.enabled = enabled;
  }
  private writes(level: RtcLogLevel): boolean {
    if (!this.enabled || kRank[level] < kRank[this.level]) return false;
    // Passing the rank test is not enough for a verbose line: kRtcDebugMode is false, so even at
    // level VERBOSE none is written, while warnings and errors are.
    return level !== RtcLogLevel.VERBOSE || kRtcDebugMode;
  }
  verbose(...args: unknown[]): void {
    if (this.writes(RtcLogLevel.VERBOSE)) this.sink.log(...args);
  }
  warn(...args: unknown[]): void {
    if (this.writes(RtcLogLevel.WARNING)) this.sink.warn(...args);
  }
  error(...args: unknown[]): void {
    if (this.writes(RtcLogLevel.ERROR)) this.sink.error(...args);
  }
}

/** The join configuration; fields stay writable, as the kit fills them in steps. */
export class RtcConfig {
  authToken: string;
  username: string;
  captureNetworkQualityInPreview: boolean;
  endpoint?: string;
  metadata?: string;
  constructor(o: {
    authToken: string;
    username: string;
    captureNetworkQualityInPreview?: boolean;
    endpoint?: string;
    metadata?: string;
  }) {
    this.authToken = o.authToken;
    this.username = o.username;
    this.captureNetworkQualityInPreview = !!o.captureNetworkQualityInPreview;
    this.endpoint = o.endpoint;
    this.metadata = o.metadata;
  }
}

// Android window controls; nothing to do on the web.
export enum SoftInputModes {
  /**
   * These values match Android's own SOFT_INPUT_ADJUST window flags.
   */
  SOFT_INPUT_ADJUST_UNSPECIFIED = 0,
  SOFT_INPUT_ADJUST_RESIZE = 16,
  SOFT_INPUT_ADJUST_PAN = 32,
}

/**
 * One value for the whole module, shared by all callers of WindowController. Setting it changes
 * only what getSoftInputMode later returns, not a window.
 */
let softInputMode = SoftInputModes.SOFT_INPUT_ADJUST_UNSPECIFIED;

export const WindowController = {
  hideSystemBars(): void {},
  showSystemBars(): void {},
  async getSoftInputMode(): Promise<SoftInputModes> {
    return softInputMode;
  },
  setSoftInputMode(mode: SoftInputModes): void {
    softInputMode = mode;
  },
};

/** The notification permission as the audio-share debug entry asks it; the web offers none. */
export async function checkNotifications(): Promise<{ status: 'blocked' | 'granted' }> {
  return { status: 'blocked' };
}
