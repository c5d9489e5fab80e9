// Errors raised around backend requests. They carry the operation name, the
// HTTP status, the client's error code and its message, and nothing of the
// request body or client configuration (which hold ids, codes and tokens).

function defineVisible(target: object, values: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined) {
      Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
    }
  }
}

export interface RequestError {
  readonly code?: string;
  readonly status?: number;
  /** Present when a reply arrived. */
  readonly response?: { readonly status: number };
  /** `sbmt_ajax` of the request. */
  readonly operation?: string;
}

/** A request that failed in the HTTP client: no reply, time-out, or a status outside 200–299. */
export class RequestError extends Error {
  constructor(message: string, details: { code?: string; status?: number; operation?: string } = {}) {
    super(message);
    defineVisible(this, {
      name: 'RequestError',
      message,
      code: details.code,
      status: details.status,
      response: details.status === undefined ? undefined : { status: details.status },
      operation: details.operation,
    });
  }
}

export const kRequestFailedMessage = 'Request Failed';

export interface RequestFailError {
  readonly status: number;
}

/** Raised by the status check for a reply whose status is not 200. */
export class RequestFailError extends Error {
  constructor(status: number, message: string = kRequestFailedMessage) {
    super(message);
    defineVisible(this, { name: 'RequestFail', status, message });
  }
}

interface ClientFailure {
  message?: unknown;
  code?: unknown;
  status?: unknown;
  response?: { status?: unknown } | null;
}

/** Keeps only the safe parts of an HTTP client failure. */
export function toRequestError(failure: unknown, operation?: string): RequestError {
  if (failure instanceof RequestError) return failure;
  const f = (typeof failure === 'object' && failure !== null ? failure : {}) as ClientFailure;
  const status = typeof f.response?.status === 'number' ? f.response.status : undefined;
  const message = typeof f.message === 'string' ? f.message : String(failure);
  return new RequestError(message, {
    code: typeof f.code === 'string' ? f.code : undefined,
    status,
    operation,
  });
}
