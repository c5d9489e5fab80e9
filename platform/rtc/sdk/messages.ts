// Chat messages: sending to everyone, to roles or to one peer, as the local role's layout allows (the
// chat pause and the block list too), and the records of the messages that arrive.
import { rtcError } from '../gate';
import { type ChatRefusal, chatRefusal, chatRights } from '../layout';
import { type RtcMessage, RtcMessageRecipientType, type RtcPeer, RtcPeerType, type RtcRole } from '../types';
import { randomId, type SdkCore } from './core';

type ChatKind = 'public' | 'private' | 'roles';

/**
 * The type asks for one text per refusal, so a new member of `ChatRefusal` fails type checking
 * until it has its text here.
 */
const kRefusalText: Record<ChatRefusal, string> = {
  layout: 'The room layout does not allow this chat',
  blocked: 'You are blocked from chat',
  paused: 'Chat is paused',
};

export class Messages {
  constructor(private readonly core: SdkCore) {}

  /**
   * Turns a refusal into error 7005. It reads `core.local!`, so the caller must have passed
   * `requireJoined` first, as `send` does. The block list and the pause come from the room's store
   * at the moment of the call, null where unset.
   */
  private checkChat(kind: ChatKind, roles: string[] = []): void {
    const core = this.core;
    const refusal = chatRefusal(
      chatRights(core.layout()),
      kind === 'private' ? { peer: true } : kind === 'roles' ? { roles } : {},
      core.local!,
      { blacklist: core.storeValue('chatPeerBlacklist'), chatState: core.storeValue('chatState') },
    );
    if (refusal) throw rtcError(7005, kRefusalText[refusal]);
  }

  /**
   * The body runs inside `core.op`, after the gate, so membership and chat rights are judged when
   * the message really goes out, not when the app made the call. The message id is returned once
   * `hub.send` has resolved; a refusal or a failed send rejects instead.
   */
  private send(
    op: string,
    args: unknown[],
    text: string,
    type: string,
    recipient: { type: RtcMessageRecipientType; roles?: string[]; peerID?: string },
    chatKind: ChatKind | undefined,
  ): Promise<{ messageId: string }> {
    const core = this.core;
    return core.op(op, args, async () => {
      const me = core.requireJoined();
      // The callers pass no kind for a message type other than 'chat', and such a message skips
      // the layout, pause and block list checks.
      if (chatKind) this.checkChat(chatKind, recipient.roles);
      const messageId = randomId('msg-');
      // A peer id wins over roles, and with neither `to` stays undefined, which is the broadcast.
      // An empty role list is still truthy, so a group message without one valid role goes out as
      // `{ roles: [] }` and does not widen into a broadcast.
      await core.hub.send({
        room: core.roomId!,
        from: me.peerID,
        to: recipient.peerID
          ? { peers: [recipient.peerID] }
          : recipient.roles
            ? { roles: recipient.roles }
            : undefined,
        kind: 'message',
        data: {
          messageId,
          message: String(text),
          type,
          time: Date.now(),
          sender: { peerID: me.peerID, name: me.name, role: me.role, customerUserID: me.customerUserID },
          recipient: { type: recipient.type, roles: recipient.roles },
        },
      });
      return { messageId };
    });
  }

  broadcast(message: string, type = 'chat'): Promise<{ messageId: string }> {
    return this.send(
      'sendBroadcastMessage',
      [message, type],
      message,
      type,
      { type: RtcMessageRecipientType.BROADCAST },
      type === 'chat' ? 'public' : undefined,
    );
  }

  group(message: string, roles: RtcRole[], type = 'chat'): Promise<{ messageId: string }> {
    // Entries without a string name are dropped and a value that is no array counts as empty, so a
    // malformed argument does not throw before `core.op` has logged the call.
    const names = (Array.isArray(roles) ? roles : [])
      .map((r) => r?.name)
      .filter((n): n is string => typeof n === 'string');
    return this.send(
      'sendGroupMessage',
      [message, names, type],
      message,
      type,
      { type: RtcMessageRecipientType.ROLES, roles: names },
      type === 'chat' ? 'roles' : undefined,
    );
  }

  direct(message: string, peerID: string, type = 'chat'): Promise<{ messageId: string }> {
    return this.send(
      'sendDirectMessage',
      [message, peerID, type],
      message,
      type,
      { type: RtcMessageRecipientType.PEER, peerID },
      type === 'chat' ? 'private' : undefined,
    );
  }

  /** The record of an arriving message. */
  record(d: Record<string, unknown>): RtcMessage {
    const core = this.core;
    const s = d.sender as
      { peerID?: string; name?: string; role?: string; customerUserID?: string } | undefined;
    // A sender known here or at the service is shown by its present record, so a role or name
    // changed since sending appears as it is now, not as the message carried it.
    const known = s && typeof s.peerID === 'string' && s.peerID !== '' ? core.recordOf(s.peerID) : undefined;
    // A sender that is no peer of the room keeps only the fields it came with.
    const sender =
      known ??
      (s
        ? (Object.freeze({
            ...(s.peerID !== undefined ? { peerID: s.peerID } : {}),
            ...(s.name !== undefined ? { name: s.name } : {}),
            isLocal: false,
            type: RtcPeerType.REGULAR,
            role: typeof s.role === 'string' ? core.roleOf(s.role) : undefined,
            customerUserID: s.customerUserID,
            metadata: '{}',
            isHandRaised: false,
            auxiliaryTracks: [],
          }) as unknown as RtcPeer)
        : undefined);
    const r = (d.recipient ?? {}) as { type?: RtcMessageRecipientType; roles?: string[] };
    // Fields of the wrong type get defaults; a missing time becomes the time of arrival. `send`
    // puts no recipient id into the data, so for a direct message the local peer is taken as the
    // recipient. Role names the room does not define are left out.
    return Object.freeze({
      messageId: typeof d.messageId === 'string' ? d.messageId : '',
      message: typeof d.message === 'string' ? d.message : '',
      type: typeof d.type === 'string' ? d.type : 'chat',
      time: new Date(typeof d.time === 'number' ? d.time : Date.now()),
      sender,
      recipient: {
        recipientType: r.type ?? RtcMessageRecipientType.BROADCAST,
        recipientPeer: r.type === RtcMessageRecipientType.PEER ? core.localRecord() : undefined,
        recipientRoles: r.roles?.map((n) => core.roleOf(n)).filter((x): x is RtcRole => !!x),
      },
    });
  }
}
