// The chat's messages, newest first. Each value is a snapshot of one log that grows at its newest end:
// snapshots share the log and each reads only its own length of it, so an arrival costs the same however
// long the chat is, and an older snapshot never sees a later message.
import type { RtcMessage } from '@rtc';

export class MessageList implements Iterable<RtcMessage> {
  static readonly empty = new MessageList([], 0);

  /** A list of the given messages, newest first. */
  static of(newestFirst: readonly RtcMessage[]): MessageList {
    return newestFirst.length
      ? new MessageList([...newestFirst].reverse(), newestFirst.length)
      : MessageList.empty;
  }

  private constructor(
    /** Oldest first; entries past `length` belong to later snapshots. */
    private readonly log: RtcMessage[],
    readonly length: number,
  ) {}

  /** The message at `index`, 0 being the newest. */
  at(index: number): RtcMessage | undefined {
    return Number.isInteger(index) && index >= 0 && index < this.length
      ? this.log[this.length - 1 - index]
      : undefined;
  }

  /** This list with `message` as its newest. */
  withNewest(message: RtcMessage): MessageList {
    // Another snapshot grew the log past this one already: this one goes on in a copy of its own part.
    const log = this.log.length === this.length ? this.log : this.log.slice(0, this.length);
    log.push(message);
    return new MessageList(log, this.length + 1);
  }

  /** The messages that pass `keep`, in the same order; this very list when all pass. */
  filter(keep: (message: RtcMessage) => boolean): MessageList {
    const kept: RtcMessage[] = [];
    for (let i = 0; i < this.length; i++) if (keep(this.log[i])) kept.push(this.log[i]);
    if (kept.length === this.length) return this;
    return kept.length ? new MessageList(kept, kept.length) : MessageList.empty;
  }

  /** A plain array, newest first. */
  toArray(): RtcMessage[] {
    return this.log.slice(0, this.length).reverse();
  }

  *[Symbol.iterator](): Iterator<RtcMessage> {
    for (let i = this.length - 1; i >= 0; i--) yield this.log[i];
  }
}
