// Reduces any caught failure to what may be recorded or logged: name, message, error code,
// HTTP status and backend operation. Request bodies, client config and replies are dropped,
// since they carry `uuid`, `otp`, `pin`, `token` and `image`.
import type { SafeErrorRecord } from '@platform/crash/CrashReporter';

export type { SafeErrorRecord };

type Loose = Record<string, unknown>;

const kOperationPattern = /^[A-Za-z0-9_]{1,64}$/;

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

function httpStatus(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function errorCode(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return text(value);
  // a backend failure reply carries {err_code, err_desc, data} under `code`
  return isRecord(value) ? errorCode(value.err_code) : undefined;
}

/** The operation name (`sbmt_ajax`) of a request body, and nothing else of it. */
function operationOf(body: unknown): string | undefined {
  let fields: unknown = body;
  if (typeof body === 'string') {
    try {
      fields = JSON.parse(body);
    } catch {
      fields = Object.fromEntries(new URLSearchParams(body));
    }
  } else if (typeof URLSearchParams !== 'undefined' && body instanceof URLSearchParams) {
    fields = { sbmt_ajax: body.get('sbmt_ajax') };
  }
  const name = isRecord(fields) ? fields.sbmt_ajax : undefined;
  return typeof name === 'string' && kOperationPattern.test(name) ? name : undefined;
}

function messageOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (value === null || value === undefined) return String(value);
  if (isRecord(value)) return text(value.message) ?? text(value.err_desc) ?? 'Unknown error';
  return 'Unknown error';
}

/** A record of the failure that is safe to keep and log. */
export function toSafeErrorRecord(value: unknown): SafeErrorRecord {
  const record: SafeErrorRecord = { message: messageOf(value) };
  if (!isRecord(value)) return record;

  const response = isRecord(value.response) ? value.response : undefined;
  const config = isRecord(value.config)
    ? value.config
    : isRecord(response?.config)
      ? response.config
      : undefined;

  const name = text(value.name) ?? (value instanceof Error ? value.constructor.name : undefined);
  const code = errorCode(value.code);
  const status = httpStatus(value.status) ?? httpStatus(response?.status);
  const operation =
    (typeof value.operation === 'string' && kOperationPattern.test(value.operation)
      ? value.operation
      : undefined) ?? operationOf(config?.data);

  if (name !== undefined) record.name = name;
  if (code !== undefined) record.code = code;
  if (status !== undefined) record.status = status;
  if (operation !== undefined) record.operation = operation;
  return record;
}

/** JSON text of the safe record, for console lines such as "error :: " + text. */
export function safeErrorJSON(value: unknown): string {
  return JSON.stringify(toSafeErrorRecord(value));
}
