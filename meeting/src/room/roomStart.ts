// The room's first steps, run once per mount: building the SDK instance, then the preview or (when the
// preview is skipped) the join.
import {
  RtcLogAlarmManager,
  RtcLogger,
  RtcLogLevel,
  RtcLogSettings,
  RtcNoiseCancellationPlugin,
  RtcSDK,
  type RtcTrackSettings,
} from '@rtc';
import { getRandomUserId } from '../base/utils';
import {
  batchActions,
  saveUserData,
  setNoiseCancellationPlugin,
  setRtcInstance,
  type KitStore,
} from '../store';
import { getJoinConfig } from './joinConfig';
import type { RoomSetupContext } from './roomHandlers';

export interface RoomInstanceHooks {
  trackSettings: (plugin: RtcNoiseCancellationPlugin) => RtcTrackSettings;
  isUnmounted: () => boolean;
  onFailure: (error: unknown) => void;
}

/** Builds the instance and puts it in the store; one built after its setup went away goes at once. */
export async function buildRoomInstance(store: KitStore, hooks: RoomInstanceHooks): Promise<void> {
  try {
    const noiseCancellationPlugin = new RtcNoiseCancellationPlugin();
    const logger = new RtcLogger();
    logger.updateLogLevel(RtcLogLevel.VERBOSE, true);
    const ios = store.getState().user.iosBuildConfig ?? {};
    const sdk = await RtcSDK.build({
      trackSettings: hooks.trackSettings(noiseCancellationPlugin),
      logSettings: new RtcLogSettings({
        level: RtcLogLevel.VERBOSE,
        isLogStorageEnabled: true,
        maxDirSizeInBytes: RtcLogAlarmManager.DEFAULT_DIR_SIZE,
      }),
      logger,
      haltPreviewJoinForPermissionsRequestOnAndroid: true,
      appGroup: ios.appGroup,
      preferredExtension: ios.preferredExtension,
      isMeetingKit: true,
    });
    if (hooks.isUnmounted()) {
      // Too late: nobody holds this instance, so it goes at once.
      sdk
        .leave()
        .catch(() => undefined)
        .finally(() => sdk.destroy().catch(() => undefined));
      return;
    }
    store.dispatch(
      batchActions(
        setRtcInstance(sdk),
        setNoiseCancellationPlugin(noiseCancellationPlugin),
        saveUserData({ rtcInstance: sdk }),
      ),
    );
  } catch (error) {
    console.warn('Get Rtc Instance Error: ', error);
    if (!hooks.isUnmounted()) hooks.onFailure(error);
  }
}

export interface RoomStartSteps {
  getConfig: () => Promise<{ username?: string }>;
  updateConfig: (patch: { username: string }) => void;
  preview: () => Promise<void>;
  join: () => Promise<void>;
  /** No configuration, no room: the way out. */
  onConfigFailure: (error: unknown) => void;
}

/** The configuration first, then the join when the preview is skipped, else the preview. */
export async function startPreviewOrJoin(
  ctx: Pick<RoomSetupContext, 'store' | 'isUnmounted'>,
  steps: RoomStartSteps,
): Promise<void> {
  try {
    await steps.getConfig();
  } catch (error) {
    console.warn('Join configuration error: ', error);
    if (!ctx.isUnmounted()) steps.onConfigFailure(error);
    return;
  }
  try {
    if (ctx.isUnmounted()) return;
    const layout = ctx.store.getState().rtcStates.layoutConfig?.[0];
    if (getJoinConfig().skipPreview || layout?.screens?.preview?.skip_preview_screen === true) {
      const config = await steps.getConfig();
      if (!config.username) steps.updateConfig({ username: getRandomUserId(16) });
      await steps.join();
    } else {
      await steps.preview();
    }
  } catch (error) {
    console.warn('handleMeetingPreviewOrJoin error: ', error);
  }
}
