// Shared types of the devserver and its scenario handlers.

/** The parsed body of a backend request: a flat record named by `sbmt_ajax`. */
export type DevRequest = Record<string, unknown> & { sbmt_ajax?: unknown };

/** Per-server memory that handlers may read and write (emptied by a control reset). */
export type ScenarioState = Record<string, unknown>;

export type ServerMode = 'demo' | 'test';

export interface HandlerContext {
  mode: ServerMode;
  /** Writes one line to the server log. */
  log: (line: string) => void;
  /**
   * Where the server's own pictures, clip and documents (devserver/assets) are, as the page reaches the
   * server: its origin and "/demo-img", e.g. "http://127.0.0.1:8090/demo-img".
   */
  assetBase: string;
  /**
   * Demo mode only: where the server's stand-in for the programme's own site is, e.g.
   * "http://127.0.0.1:8090/programme-site"; without it, the programme's addresses are the real ones.
   */
  siteBase?: string;
}

/** A reply with an HTTP status other than 200; handlers return it through `reply()`. */
export class HttpReply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

export function reply(status: number, body: unknown): HttpReply {
  return new HttpReply(status, body);
}

/** Default export of a `<sbmt_ajax>.ts` scenario file. Returns the reply body (200) or `reply(status, body)`. */
export type ScenarioHandler = (
  request: DevRequest,
  state: ScenarioState,
  ctx: HandlerContext,
) => unknown | Promise<unknown>;
