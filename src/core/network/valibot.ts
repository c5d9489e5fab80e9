// The parts of valibot the app's decoders use. Decoders take them as `import * as v from
// '@/core/network/valibot'`: the names here are plain re-exports, so the bundle carries only these
// (a namespace import of valibot itself keeps the whole library). Add a name here when a decoder needs it.
export {
  array,
  boolean,
  check,
  custom,
  fallback,
  finite,
  is,
  literal,
  looseObject,
  nonEmpty,
  nullable,
  number,
  object,
  optional,
  parse,
  pipe,
  rawTransform,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';
export type { GenericSchema, InferOutput, ObjectEntries } from 'valibot';
