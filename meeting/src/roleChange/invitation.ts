// The steps of the role-change invitation, over the SDK and the kit's actions: the preview on show,
// "Join Now" and "Decline".
import { RtcTrackType, type RtcLocalTrack, type RtcPeer, type RtcRoleChangeRequest } from '@rtc';
import { parseMetadata } from '../base/utils';
import { NotificationTypes } from '../store';

export interface InvitationDeps {
  previewForRole(roleName: string): Promise<RtcLocalTrack[]>;
  cancelPreview(): Promise<unknown>;
  acceptRoleChange(): Promise<unknown>;
  sendDirectMessage(text: string, peer: RtcPeer, type: string): Promise<unknown>;
  changeMetadata(metadata: Record<string, unknown>): Promise<unknown>;
  lowerLocalPeerHand(): Promise<unknown>;
  /** Clears the stored request, which closes the invitation. */
  clearRequest(): void;
}

export interface PreviewHolder {
  video(track: RtcLocalTrack): void;
  audio(track: RtcLocalTrack): void;
}

export function getSubheading(audio: boolean, video: boolean): string | undefined {
  if (audio && video) return 'Setup your audio and video before joining';
  if (audio) return 'Setup your audio before joining';
  if (video) return 'Setup your video before joining';
  return undefined;
}

/** On show: the offered role's preview, its first video and audio tracks unmuted and held, the hand lowered. */
export async function startRolePreview(
  request: RtcRoleChangeRequest | null | undefined,
  deps: InvitationDeps,
  hold: PreviewHolder,
): Promise<void> {
  const name = request?.suggestedRole?.name;
  if (!name) return;
  const tracks = await deps.previewForRole(name);
  const list = Array.isArray(tracks) ? tracks : [];
  const video = list.find((t) => t.type === RtcTrackType.VIDEO);
  if (video) {
    await video.setMute(false);
    hold.video(video);
  }
  const audio = list.find((t) => t.type === RtcTrackType.AUDIO);
  if (audio) {
    await audio.setMute(false);
    hold.audio(audio);
  }
  await deps.lowerLocalPeerHand();
}

/**
 * "Join Now": the request is cleared, the current role is kept as `prevRole` in the metadata, and the
 * change is accepted — also when the metadata cannot be written, so the participant still joins.
 */
export async function acceptRoleChangeRequest(
  local: { roleName: string | undefined; metadata: string | undefined },
  deps: InvitationDeps,
): Promise<void> {
  deps.clearRequest();
  if (local.roleName) {
    try {
      await deps.changeMetadata({ ...parseMetadata(local.metadata), prevRole: local.roleName });
    } catch {
      // The action has logged it; joining goes on.
    }
  }
  await deps.acceptRoleChange();
}

/** "Decline": the preview is cancelled and the requester told; a failure keeps the invitation open. */
export async function declineRoleChangeRequest(
  request: RtcRoleChangeRequest | null | undefined,
  deps: InvitationDeps,
): Promise<void> {
  await deps.cancelPreview();
  if (request?.requestedBy)
    await deps.sendDirectMessage('', request.requestedBy, NotificationTypes.ROLE_CHANGE_DECLINED);
  deps.clearRequest();
}
