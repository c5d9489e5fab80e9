// The audio output sheet's rows: each output device with its order, label, icon and element ids, and
// the two rows that are not devices ("Mute Audio", and the system picker's "Auto" where the platform
// chooses the route itself).
import type { ComponentType } from 'react';

import { RtcAudioDevice } from '@rtc';
import { AnswerPhoneIcon, BluetoothIcon, HeadphonesIcon, SpeakerIcon, WaveIcon } from '../../base/icons';
import { TestIds } from '../../base/testIds';

export const kMuteAudioId = 'mute-audio';
export const kSystemPickerId = 'ios-audio-device';

type Icon = ComponentType<{ muted?: boolean }>;

interface DeviceFacts {
  order: number;
  label: string;
  icon: Icon;
  ids: { button: string; text: string; check: string };
}

const ids = (key: 'automatic' | 'phone_speaker' | 'wired_headset' | 'earpiece' | 'bluetooth') => ({
  button: TestIds[`${key}_audio_device_btn`],
  text: TestIds[`${key}_audio_device_text`],
  check: TestIds[`${key}_audio_device_active`],
});

const kDevices: Record<RtcAudioDevice, DeviceFacts> = {
  [RtcAudioDevice.AUTOMATIC]: { order: 0, label: 'Automatic', icon: WaveIcon, ids: ids('automatic') },
  [RtcAudioDevice.SPEAKER_PHONE]: {
    order: 1,
    label: 'Speaker',
    icon: SpeakerIcon,
    ids: ids('phone_speaker'),
  },
  [RtcAudioDevice.WIRED_HEADSET]: {
    order: 2,
    label: 'Earphone',
    icon: HeadphonesIcon,
    ids: ids('wired_headset'),
  },
  [RtcAudioDevice.EARPIECE]: { order: 3, label: 'Phone', icon: AnswerPhoneIcon, ids: ids('earpiece') },
  [RtcAudioDevice.BLUETOOTH]: {
    order: 4,
    label: 'Bluetooth Device',
    icon: BluetoothIcon,
    ids: ids('bluetooth'),
  },
};

const factsOf = (device: unknown): DeviceFacts | undefined =>
  typeof device === 'string' && Object.hasOwn(kDevices, device)
    ? kDevices[device as RtcAudioDevice]
    : undefined;

export const getIcon = (device: unknown): Icon | undefined => factsOf(device)?.icon;

/** A device's label; the automatic route names the current device when another one is known. */
export function getDescription(device: unknown, current: unknown): string | undefined {
  if (device === RtcAudioDevice.AUTOMATIC && factsOf(current) && current !== RtcAudioDevice.AUTOMATIC) {
    return `Default (${factsOf(current)!.label})`;
  }
  return factsOf(device)?.label;
}

export interface AudioOutputRow {
  id: string;
  text: string;
  icon: Icon;
  muted?: boolean;
  selected: boolean;
  hideDivider: boolean;
  ids: { button: string; text: string; check: string };
}

const muteRow = (roomLocallyMuted: boolean, hideDivider: boolean): AudioOutputRow => ({
  id: kMuteAudioId,
  text: 'Mute Audio',
  icon: SpeakerIcon,
  muted: true,
  selected: roomLocallyMuted,
  hideDivider,
  ids: { button: TestIds.mute_audio_btn, text: TestIds.mute_audio_text, check: TestIds.mute_audio_active },
});

/**
 * The sheet's rows. Where the system picks the route (iOS, and the web): "Auto" and "Mute Audio". On
 * Android the reported devices in their order (none: no rows at all, not even "Mute Audio"), then
 * "Mute Audio"; a device row is selected while it is the current route and the room is not muted here.
 */
export function audioOutputRows(
  platform: string,
  devices: readonly unknown[],
  current: unknown,
  roomLocallyMuted: boolean,
): AudioOutputRow[] {
  if (platform !== 'android') {
    return [
      {
        id: kSystemPickerId,
        text: 'Auto',
        icon: SpeakerIcon,
        selected: false,
        hideDivider: true,
        ids: kDevices.AUTOMATIC.ids,
      },
      muteRow(roomLocallyMuted, false),
    ];
  }
  const known = devices.filter((d): d is RtcAudioDevice => !!factsOf(d));
  if (!known.length) return [];
  const rows = [...new Set(known)]
    .sort((a, b) => kDevices[a].order - kDevices[b].order)
    .map<AudioOutputRow>((device, i) => ({
      id: device,
      text: getDescription(device, current)!,
      icon: (device === RtcAudioDevice.AUTOMATIC ? getIcon(current) : undefined) ?? kDevices[device].icon,
      selected: device === current && !roomLocallyMuted,
      hideDivider: i === 0,
      ids: kDevices[device].ids,
    }));
  return [...rows, muteRow(roomLocallyMuted, false)];
}

/** The button's icon: muted while the room is muted here; else the speaker where the system picks; else the current route's. */
export function audioOutputButtonIcon(
  platform: string,
  current: unknown,
  roomLocallyMuted: boolean,
): { icon: Icon; muted?: boolean } {
  if (roomLocallyMuted) return { icon: SpeakerIcon, muted: true };
  if (platform !== 'android') return { icon: SpeakerIcon };
  return { icon: getIcon(current) ?? WaveIcon };
}
