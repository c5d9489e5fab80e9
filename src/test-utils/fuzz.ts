// Random JSON for decoder tests: any JSON value, or a record that uses the given keys with random values,
// so that wrong types land on the fields a decoder reads.
import * as fc from 'fast-check';

/** A text with a lone surrogate now and then, as a hostile reply may hold. */
const hostileText = fc.oneof(fc.string(), fc.constantFrom('91\ud800', '\udc00x', '%', '+91 98'));

const value: fc.Arbitrary<unknown> = fc.oneof(fc.jsonValue(), hostileText);

/** A record over `keys` (each may be missing) whose values are random; sometimes just any JSON value. */
export function fuzzRecord(
  keys: readonly string[],
  nested: Record<string, fc.Arbitrary<unknown>> = {},
): fc.Arbitrary<unknown> {
  const fields = Object.fromEntries(keys.map((key) => [key, nested[key] ?? value]));
  return fc.oneof(
    { weight: 1, arbitrary: fc.jsonValue() },
    { weight: 4, arbitrary: fc.record(fields, { requiredKeys: [] }) },
  );
}

/** A list of `entry` values, or any JSON value. */
export const fuzzList = (entry: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> =>
  fc.oneof(fc.jsonValue(), fc.array(entry, { maxLength: 5 }));

/** JSON text of a fuzzed value, or a text that is not JSON. */
export const fuzzStoredText = (record: fc.Arbitrary<unknown>): fc.Arbitrary<string> =>
  fc.oneof(
    record.map((v) => JSON.stringify(v) ?? ''),
    fc.string(),
  );
