// Every quota and lifetime of the room service, each with why it is what it is. A page that goes past one
// is refused (`quota`), or its socket is closed where nothing else would stop it.

/** A page's instances (a preview and its join, a stream viewer, a test's second room); 50 from one socket is a flood. */
export const kMaxPeersPerConnection = 8;

/** Room-wide keys a page may add besides the app's own (spotlight, pinned messages, chat state, blocked list). */
export const kMaxExtraStoreKeysPerRoom = 16;
/** A room-wide value: a handful of pinned messages or blocked users; every newcomer's sync carries it. */
export const kMaxStoreValueBytes = 32 * 1024;

/** How often a peer may change its answer to a question that may be answered again; once-questions: 1. */
export const kMaxAnswersPerQuestion = 5;

/** A connection says hello within this, or is closed: a socket that never speaks holds nothing. */
export const kHelloWithinMs = 5000;

/** Open sockets from one address: a computer's tabs and reconnections; past it new ones are turned away. */
export const kMaxConnectionsPerAddress = 64;

/**
 * What the service may hold unsent for one socket past the system's own socket buffers (a room's sync goes
 * out whole whatever its size); past it the socket, a page that stopped reading, is closed. A page that reads
 * keeps far under it; a thousand stalled sockets hold at most half a gigabyte until they are closed.
 */
export const kMaxBufferedBytes = 512 * 1024;

/**
 * Frames a page may send in a second, with a burst of `kFrameBurst`: joining a mesh of eight sends an offer and
 * a few dozen candidates per peer, then a page writes a few a second. Past it the service stops reading the
 * socket until the budget is back, so a flood waits in the sender's own buffers.
 */
export const kFramesPerSecond = 50;
export const kFrameBurst = 300;
/** Frames that still arrive over budget (already read) before a socket is closed rather than slowed. */
export const kFloodCloseFrames = 2000;

/**
 * What one address may send in all, its sockets together: a token a frame and one a KiB, `kAddressTokensPerSecond`
 * a second with a burst of `kAddressTokenBurst` (a computer's tabs joining a mesh at once); so a crowd of sockets
 * from one place costs the service no more than a few pages.
 */
export const kAddressTokensPerSecond = 500;
export const kAddressTokenBurst = 5000;
/** Chat lines from one address in a second, its tabs together, with a burst of `kAddressMessageBurst`: each reaches every page. */
export const kAddressMessagesPerSecond = 5;
export const kAddressMessageBurst = 50;

/** Chat a page may send in a second, with a burst of `kMessageBurst`: a person's typing, each line reaching every page of the room. */
export const kMessagesPerSecond = 2;
export const kMessageBurst = 20;

/** Largest frame the socket takes at all: past `kPageFrameLimits.maxBytes` it gets an error frame up to here, and is closed beyond. */
export const kMaxSocketPayload = 4 * 1024 * 1024;

/** The last requests the control's own peers received, kept for the tests; older ones drop off. */
export const kControlLogSize = 500;

/** A token's life by default: the length of a session (the demo's lasts an hour); `ROOM_TOKEN_TTL_S` sets it. */
export const kTokenTtlMs = 60 * 60 * 1000;

/** How far ahead of the service's clock a page's version may run (its writes in flight, its join stamps). */
export const kVersionLead = 1000;
/** A rooms file whose clocks read beyond this was written by a clock gone wrong: its versions are renumbered. */
export const kMaxSavedClock = 2 ** 40;

/** A secret that signs tokens: never fewer random bytes than this. */
export const kMinSecretBytes = 32;
