// Rooms are fixtures: a room code names a room and a role; the room carries its roles and layouts.
import { type RoomLayout, type RtcRole, TranscriptionsMode } from './types';

export interface RoomCodeFixture {
  code: string;
  roomId: string;
  role: string;
}

export interface RoomDefinition {
  roomId: string;
  roles: RtcRole[];
  layouts: RoomLayout[];
}

const allPermissions = {
  changeRole: true,
  mute: true,
  unmute: true,
  removeOthers: true,
  endRoom: true,
  hlsStreaming: true,
  browserRecording: true,
  pollRead: true,
  pollWrite: true,
  whiteboard: { admin: true },
  transcriptions: [{ mode: TranscriptionsMode.CAPTION, admin: true }],
};

export const kDefaultRoles: RtcRole[] = [
  { name: 'host', publishSettings: { allowed: ['audio', 'video', 'screen'] }, permissions: allPermissions },
  { name: 'guest', publishSettings: { allowed: ['audio', 'video'] }, permissions: { pollRead: true } },
  { name: 'viewer', publishSettings: { allowed: [] }, permissions: { pollRead: true } },
  // A role the service keeps for itself; lists must cope with it.
  { name: '__internal_recorder', publishSettings: { allowed: [] }, permissions: {} },
];

function chat(moderator: boolean, overlay = false) {
  return {
    is_overlay: overlay,
    initial_state: overlay ? 'CHAT_STATE_OPEN' : 'CHAT_STATE_UNSPECIFIED',
    allow_pinning_messages: moderator,
    private_chat_enabled: true,
    public_chat_enabled: true,
    roles_whitelist: [] as string[],
    real_time_controls: { can_disable_chat: moderator, can_block_user: moderator },
  };
}

const preview = (title: string, joinType = 'JOIN_BTN_TYPE_JOIN_ONLY') => ({
  default: {
    elements: {
      preview_header: { title, sub_title: 'Ready to join the session?' },
      join_form: { join_btn_type: joinType, join_btn_label: 'Join Now', go_live_btn_label: 'Go Live' },
      noise_cancellation: { enabled_by_default: false },
    },
  },
});

const onStage = {
  on_stage_role: 'guest',
  off_stage_roles: ['viewer'],
  bring_to_stage_label: 'Bring to Stage',
  skip_preview_for_role_change: true,
};

const theme = { default: true, name: 'velora', theme_type: 'THEME_TYPE_DARK' };

export function defaultLayouts(): RoomLayout[] {
  return [
    {
      role: 'host',
      themes: [theme],
      typography: { font_family: 'Inter' },
      screens: {
        preview: preview('Start the session'),
        conferencing: {
          default: {
            elements: {
              chat: chat(true),
              participant_list: {},
              hand_raise: {},
              brb: {},
              on_stage_exp: onStage,
              video_tile_layout: { grid: { enable_local_tile_inset: true } },
            },
          },
        },
      },
    },
    {
      role: 'guest',
      themes: [theme],
      typography: { font_family: 'Inter' },
      screens: {
        preview: preview('Get Started'),
        conferencing: {
          default: {
            elements: {
              chat: chat(false),
              participant_list: {},
              hand_raise: {},
              brb: {},
              on_stage_exp: onStage,
              video_tile_layout: { grid: { enable_local_tile_inset: true } },
            },
          },
        },
      },
    },
    {
      role: 'viewer',
      themes: [theme],
      typography: { font_family: 'Inter' },
      screens: {
        preview: preview('Watch the session'),
        conferencing: {
          hls_live_streaming: {
            elements: {
              chat: chat(false, true),
              participant_list: {},
              hand_raise: {},
              header: { title: 'Live session', description: 'Breathe along with the host.' },
            },
          },
        },
      },
    },
  ];
}

/**
 * Where the stand-in's whiteboards live: an https address on a name reserved for documents that never
 * resolves, so a page with no network shows its load-error path and a browser test serves the board itself.
 */
export const kStandInWhiteboardOrigin = 'https://whiteboard.velora.invalid';

export const whiteboardAddress = (id: string) =>
  `${kStandInWhiteboardOrigin}/board/${encodeURIComponent(id)}`;

/** The stand-in's stream address scheme: the player draws a generated picture for it. */
export const kStandInStreamScheme = 'velora-rtc://stream/';

export function defaultRoom(roomId: string): RoomDefinition {
  return { roomId, roles: kDefaultRoles, layouts: defaultLayouts() };
}

// Auth tokens are opaque to the kit; the stand-in's own carry the room, role and user they were issued for.
export interface TokenClaims {
  code: string;
  roomId: string;
  role: string;
  userId?: string;
}

// The room service signs the tokens it issues (`vrt.<claims>.<signature>`) and checks the signature; a
// page reads the claims without it.
export function issueToken(claims: TokenClaims): string {
  return `vrt.${btoa(encodeURIComponent(JSON.stringify(claims)))}`;
}

export function readToken(token: unknown): TokenClaims | undefined {
  if (typeof token !== 'string' || !token.startsWith('vrt.') || token.length > 4096) return undefined;
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(atob(token.slice(4).split('.')[0])));
    if (!parsed || typeof parsed !== 'object') return undefined;
    const { code, roomId, role, userId } = parsed as Record<string, unknown>;
    if (typeof code !== 'string' || typeof roomId !== 'string' || typeof role !== 'string') return undefined;
    return { code, roomId, role, userId: typeof userId === 'string' ? userId : undefined };
  } catch {
    return undefined;
  }
}
