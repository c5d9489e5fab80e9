// The room layout as the kit and the room service read it, decoded once where it enters: the fields below
// and nothing else; a field of the wrong type is left out, as if the layout had not given it. The chat
// rights of a role come from here alone, for the page's checks, the kit's and the service's.

import {
  array,
  boolean,
  custom,
  fallback,
  type GenericSchema,
  object,
  optional,
  pipe,
  safeParse,
  string,
  transform,
  unknown,
} from 'valibot';

export interface KitChatElement {
  is_overlay?: boolean;
  initial_state?: string;
  allow_pinning_messages?: boolean;
  private_chat_enabled?: boolean;
  public_chat_enabled?: boolean;
  /** Names of the roles a message may be addressed to. */
  roles_whitelist?: string[];
  real_time_controls?: { can_disable_chat?: boolean; can_block_user?: boolean };
}

export interface KitOnStageExp {
  on_stage_role?: string;
  off_stage_roles?: string[];
  bring_to_stage_label?: string;
  skip_preview_for_role_change?: boolean;
}

/** An element that counts by being there. */
export type KitPresentElement = Record<string, never>;

export interface KitConferencingElements {
  chat?: KitChatElement;
  participant_list?: KitPresentElement;
  hand_raise?: KitPresentElement;
  brb?: KitPresentElement;
  header?: { title?: string; description?: string };
  on_stage_exp?: KitOnStageExp;
  video_tile_layout?: { grid?: { enable_local_tile_inset?: boolean } };
}

export interface KitConferencingScreen {
  elements?: KitConferencingElements;
}

export interface KitPreviewElements {
  preview_header?: { title?: string; sub_title?: string };
  join_form?: { join_btn_type?: string; join_btn_label?: string; go_live_btn_label?: string };
  noise_cancellation?: { enabled_by_default?: boolean };
}

export interface KitTheme {
  default?: boolean;
  /** Colour roles to colour texts, checked by the theme when it applies. */
  palette?: Record<string, unknown>;
  name?: string;
  theme_type?: string;
}

export interface KitLayout {
  role?: string;
  logo?: { url?: string };
  themes?: KitTheme[];
  /** `font_family` and the rest of the record, checked by the theme when it applies. */
  typography?: Record<string, unknown>;
  screens?: {
    preview?: { skip_preview_screen?: boolean; default?: { elements?: KitPreviewElements } };
    conferencing?: { default?: KitConferencingScreen; hls_live_streaming?: KitConferencingScreen };
  };
}

type Obj = Record<string, unknown>;
type Field<T> = GenericSchema<unknown, T>;
const record: Field<Obj> = custom<Obj>((v) => !!v && typeof v === 'object' && !Array.isArray(v));
const text: Field<string> = string();
const flag: Field<boolean> = boolean();
const names: Field<string[]> = pipe(
  array(unknown()),
  transform((list) => list.filter((n): n is string => typeof n === 'string')),
);
const present: Field<KitPresentElement> = pipe(
  record,
  transform(() => ({})),
);

/** A record of the given fields, each read by its own schema; absent and ill-typed fields left out. */
function shape<T extends object>(fields: { [K in keyof T]-?: Field<T[K]> }): Field<T> {
  const entries = Object.fromEntries(
    Object.entries(fields as Record<string, Field<unknown>>).map(([key, field]) => [
      key,
      fallback(optional(field), undefined),
    ]),
  );
  return pipe(
    record,
    object(entries),
    transform((out) => Object.fromEntries(Object.entries(out).filter(([, v]) => v !== undefined)) as T),
  );
}

/** What the schema makes of a value, or undefined where it does not fit. */
const decoded = <T>(schema: Field<T>, value: unknown): T | undefined => {
  const result = safeParse(schema, value);
  return result.success ? result.output : undefined;
};

const chatElement = shape<KitChatElement>({
  is_overlay: flag,
  initial_state: text,
  allow_pinning_messages: flag,
  private_chat_enabled: flag,
  public_chat_enabled: flag,
  roles_whitelist: names,
  real_time_controls: shape({ can_disable_chat: flag, can_block_user: flag }),
});

const conferencingScreen = shape<KitConferencingScreen>({
  elements: shape<KitConferencingElements>({
    chat: chatElement,
    participant_list: present,
    hand_raise: present,
    brb: present,
    header: shape({ title: text, description: text }),
    on_stage_exp: shape<KitOnStageExp>({
      on_stage_role: text,
      off_stage_roles: names,
      bring_to_stage_label: text,
      skip_preview_for_role_change: flag,
    }),
    video_tile_layout: shape({ grid: shape({ enable_local_tile_inset: flag }) }),
  }),
});

const theme = shape<KitTheme>({ default: flag, palette: record, name: text, theme_type: text });

const kLayout = shape<KitLayout>({
  role: text,
  logo: shape({ url: text }),
  themes: pipe(
    array(unknown()),
    transform((list) => list.flatMap((t) => decoded(theme, t) ?? [])),
  ),
  typography: record,
  screens: shape({
    preview: shape({
      skip_preview_screen: flag,
      default: shape({
        elements: shape<KitPreviewElements>({
          preview_header: shape({ title: text, sub_title: text }),
          join_form: shape({ join_btn_type: text, join_btn_label: text, go_live_btn_label: text }),
          noise_cancellation: shape({ enabled_by_default: flag }),
        }),
      }),
    }),
    conferencing: shape({ default: conferencingScreen, hls_live_streaming: conferencingScreen }),
  }),
});

/** One role's layout, or none when the record is not an object. */
export const decodeRoomLayout = (value: unknown): KitLayout | undefined => decoded(kLayout, value);

/** The layouts of a list, leaving out what is not a layout record. */
export const decodeRoomLayouts = (list: readonly unknown[]): KitLayout[] =>
  list.flatMap((l) => decodeRoomLayout(l) ?? []);

/** The conferencing screen's chat element: `default`'s, else `hls_live_streaming`'s. */
export function chatElementOf(layout: KitLayout | null | undefined): KitChatElement | undefined {
  const conf = layout?.screens?.conferencing;
  return (conf?.default ?? conf?.hls_live_streaming)?.elements?.chat;
}

export interface ChatRights {
  /** The layout has a chat element. */
  offered: boolean;
  publicChat: boolean;
  privateChat: boolean;
  /** The roles a message may be addressed to. */
  rolesWhitelist: readonly string[];
  /** Some recipient is open: everyone, one peer or a role of the whitelist. */
  canSend: boolean;
  canPin: boolean;
  canDisableChat: boolean;
  canBlockUser: boolean;
}

const kNoChat: ChatRights = Object.freeze({
  offered: false,
  publicChat: false,
  privateChat: false,
  rolesWhitelist: Object.freeze([]) as readonly string[],
  canSend: false,
  canPin: false,
  canDisableChat: false,
  canBlockUser: false,
});
const kRights = new WeakMap<KitChatElement, ChatRights>();

/** What a chat element lets its role do; a layout without one offers no chat. The same record per element. */
export function chatRightsOf(chat: KitChatElement | undefined): ChatRights {
  if (!chat) return kNoChat;
  const held = kRights.get(chat);
  if (held) return held;
  const publicChat = chat.public_chat_enabled === true;
  const privateChat = chat.private_chat_enabled === true;
  const rolesWhitelist = Object.freeze([...(chat.roles_whitelist ?? [])]);
  const rights: ChatRights = Object.freeze({
    offered: true,
    publicChat,
    privateChat,
    rolesWhitelist,
    canSend: publicChat || privateChat || rolesWhitelist.length > 0,
    canPin: chat.allow_pinning_messages === true,
    canDisableChat: chat.real_time_controls?.can_disable_chat === true,
    canBlockUser: chat.real_time_controls?.can_block_user === true,
  });
  kRights.set(chat, rights);
  return rights;
}

/** The chat rights of a decoded layout. */
export const chatRights = (layout: KitLayout | null | undefined): ChatRights =>
  chatRightsOf(chatElementOf(layout));

/** Why a chat message is refused: its recipients are not open to the role, its sender is blocked, or chat is paused. */
export type ChatRefusal = 'layout' | 'blocked' | 'paused';

/**
 * Whether a peer with these rights may send a chat message to one peer (`peer`), to roles, or to
 * everyone, given the room's block list (`chatPeerBlacklist`) and chat state (`chatState`) as stored.
 */
export function chatRefusal(
  rights: ChatRights,
  to: { peer?: boolean; roles?: readonly string[] },
  sender: { customerUserID?: string },
  room: { blacklist: unknown; chatState: unknown },
): ChatRefusal | null {
  const allowed = to.peer
    ? rights.privateChat
    : to.roles
      ? to.roles.length > 0 && to.roles.every((r) => rights.rolesWhitelist.includes(r))
      : rights.publicChat;
  if (!rights.offered || !allowed) return 'layout';
  const id = sender.customerUserID;
  if (id && Array.isArray(room.blacklist) && room.blacklist.includes(id)) return 'blocked';
  const state = room.chatState as { enabled?: unknown } | null | undefined;
  if (state && typeof state === 'object' && state.enabled === false && !rights.canDisableChat)
    return 'paused';
  return null;
}

/**
 * Whether a role may write a room-wide key the app itself uses (the spotlight, pins, the chat state, the
 * block list), from its chat rights and its role-change permission; any other key is open to every role.
 */
export function mayWriteStoreKey(key: string, rights: ChatRights, changeRole: boolean | undefined): boolean {
  switch (key) {
    case 'spotlight':
      return !!changeRole;
    case 'pinnedMessages':
      return rights.canPin || rights.canBlockUser;
    case 'chatState':
      return rights.canDisableChat;
    case 'chatPeerBlacklist':
      return rights.canBlockUser;
    default:
      return true;
  }
}
