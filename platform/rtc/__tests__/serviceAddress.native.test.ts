// A phone has no page origin: it reaches the room service and the media server at the origin its build
// configures, and with none configured it has no service (never a room of its own).
import { waitFor } from '@testing-library/react-native';

type Settings = Record<string, unknown>;

/**
 * Stands in for the global WebSocket and lists each instance in a static array, so a test can see
 * which addresses were dialled and play the server's side. It never connects by itself: a test
 * calls open() and invokes onmessage.
 */
class RecordingSocket {
  static opened: RecordingSocket[] = [];
  readyState = 0;
  sent: string[] = [];
  onopen?: () => void;
  onclose?: () => void;
  onmessage?: (e: { data: unknown }) => void;
  constructor(readonly url: string) {
    RecordingSocket.opened.push(this);
  }
  send(text: string) {
    this.sent.push(text);
  }
  /**
   * Reports the close synchronously, so a handler attached to onclose runs before close() returns.
   */
  close() {
    this.readyState = 3;
    this.onclose?.();
  }
  /**
   * The ready state changes before the callback, so code that checks it while sending from onopen
   * finds the socket open.
   */
  open() {
    this.readyState = 1;
    this.onopen?.();
  }
}

const g = globalThis as { WebSocket?: unknown };
const realSocket = g.WebSocket;

type Address = typeof import('../serviceAddress.native');
type Sdk = typeof import('../index') & typeof import('../demo');

/** A phone's module, loaded afresh in a build with these settings (app.json `expo.extra.settings`). */
function phone<T>(settings: Settings, load: () => T): T {
  // The load callback runs synchronously inside isolateModules, so the variable is set by the time
  // it is returned.
  let loaded!: T;
  jest.isolateModules(() => {
    // doMock is not hoisted the way mock is, so the factory can use the settings argument. It has
    // to run before load(), or the module would read the real configuration.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { settings } } },
    }));
    loaded = load();
  });
  return loaded;
}
const address = (settings: Settings) =>
  phone(settings, (): Address => jest.requireActual('../serviceAddress'));
/**
 * Both modules load within one isolated registry, so the demo's constants and the SDK come from
 * the same fresh copy.
 */
const sdkOf = (settings: Settings) =>
  phone(settings, (): Sdk => ({ ...jest.requireActual('../index'), ...jest.requireActual('../demo') }));

beforeEach(() => {
  // The array is static and would otherwise carry sockets over from the test before.
  RecordingSocket.opened = [];
  g.WebSocket = RecordingSocket;
});

afterEach(() => {
  g.WebSocket = realSocket;
});

describe("a phone's service addresses", () => {
  it.each([
    [{ apiBaseUrl: 'https://api.example.test/v1/' }, 'wss://api.example.test'],
    [{ apiBaseUrl: 'http://192.168.1.20:8123' }, 'ws://192.168.1.20:8123'],
    [
      { apiBaseUrl: 'https://api.example.test', roomServiceOrigin: 'https://rtc.example.test:8443' },
      'wss://rtc.example.test:8443',
    ],
  ])('%j: the room service and the media server at %s', (settings, origin) => {
    const { roomServiceLink, mediaServerAddress } = address(settings);
    const link = roomServiceLink();
    link.listen(jest.fn(), jest.fn());
    // The scheme turns from https to wss or from http to ws, a path such as /v1/ is dropped and a
    // port is kept. When both settings are present, roomServiceOrigin wins.
    expect(RecordingSocket.opened.map((s) => s.url)).toEqual([`${origin}/__rtc`]);
    link.close();
    // The token is percent-encoded, so a slash or a space in it can't alter the query.
    expect(mediaServerAddress('/__media', 'a/b c')).toBe(`${origin}/__media?token=a%2Fb%20c`);
  });

  // The three rows are no setting at all, an address without a scheme, and a scheme that is not
  // http or https.
  it.each([[{}], [{ apiBaseUrl: 'api.example.test' }], [{ roomServiceOrigin: 'ftp://rtc.example.test' }]])(
    '%j: none, and the link says the service is down',
    async (settings) => {
      const { roomServiceLink, mediaServerAddress } = address(settings);
      const states: string[] = [];
      roomServiceLink().listen(jest.fn(), (s: string) => states.push(s));
      // One timer turn leaves room for a state that is reported after listen() has returned.
      await new Promise((r) => setTimeout(r, 0));
      expect(states).toEqual(['down']);
      expect(RecordingSocket.opened).toEqual([]);
      expect(() => mediaServerAddress('/__media', 't')).toThrow('No room service origin is configured');
    },
  );
});

describe("a phone's SDK", () => {
  it("opens its link at the configured service, which hands out the room's token", async () => {
    const { RtcSDK } = sdkOf({ apiBaseUrl: 'https://api.example.test' });
    const sdk = await RtcSDK.build();
    const [socket] = RecordingSocket.opened;
    expect(socket.url).toBe('wss://api.example.test/__rtc');
    socket.open();
    expect(JSON.parse(socket.sent[0])).toMatchObject({ kind: 'hello' });
    socket.onmessage?.({ data: JSON.stringify({ kind: 'welcome', control: false }) });

    // Not awaited yet: the promise settles only once the reply is handed in below, so waiting here
    // would hang.
    const token = sdk.getAuthTokenByRoomCode('vel-abc-123', 'u-1');
    await waitFor(() => expect(socket.sent).toHaveLength(2));
    const asked = JSON.parse(socket.sent[1]);
    expect(asked).toMatchObject({ kind: 'token', code: 'vel-abc-123', userId: 'u-1' });
    // The reply repeats the request's id, which ties it to the waiting call.
    socket.onmessage?.({ data: JSON.stringify({ kind: 'reply', id: asked.id, ok: true, value: 'tk' }) });
    await expect(token).resolves.toBe('tk');
  });

  it('with no service configured, refuses even the built-in room code as unreachable', async () => {
    const { RtcSDK, kDemoRoomCode } = sdkOf({});
    const sdk = await RtcSDK.build();
    // The demo code gets no local shortcut: without a service the request fails with an error, and
    // no socket is tried.
    await expect(sdk.getAuthTokenByRoomCode(kDemoRoomCode, 'u-1')).rejects.toMatchObject({
      code: 1003,
      description: 'The room service is not reachable',
    });
    expect(RecordingSocket.opened).toEqual([]);
  });
});
