/*
 * Runs a small module through Babel with the plugin and checks the outcome in two ways. The first
 * test reads the produced text, to see which exports moved onto their declarations and which
 * stayed in the list. The second also turns the result into CommonJS and runs it, to see that it
 * still behaves the same.
 */
import { type PluginItem, transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS, as Babel loads it
const inlineExportLists = require('../babelInlineExports');

/**
 * `object` refers to itself and `parse` is exported under two names, the cases where moving an
 * export could change what the module does.
 */
const library = `
function object(entries) { return { kind: 'object', reference: object, entries }; }
function parse(schema, input) { return schema.kind === 'object' ? input : null; }
const kVersion = 1;
let counter = 0, other = 0;
export { object, parse, kVersion, counter, other, parse as safeParse };
`;

function transformed(code: string, plugins: PluginItem[]): string {
  return transformSync(code, { babelrc: false, configFile: false, plugins })?.code ?? '';
}

it('moves a one-list export onto its declarations, keeping what it cannot move in the list', () => {
  const out = transformed(library, [inlineExportLists]);
  expect(out).toMatch(/^export const object = function _object\$\(entries\) \{[^]*reference: _object\$/m);
  expect(out).toMatch(/^export function parse\(schema, input\)/m);
  expect(out).toMatch(/^export const kVersion = 1;/m);
  // Two declarators in one statement, and a renamed export, stay in the list.
  expect(out).toMatch(/^export \{ counter, other, parse as safeParse \};/m);
  expect(out).not.toMatch(/export \{[^}]*\bobject\b/);
});

it('keeps what the library does: a schema still names the function that made it', () => {
  const out = transformed(library, [inlineExportLists, '@babel/plugin-transform-modules-commonjs']);
  const exports: Record<string, (...args: unknown[]) => any> = {};
  // The CommonJS output only needs an `exports` object, so a plain function can run it.
  new Function('exports', out)(exports);
  const schema = exports.object({});
  expect(schema.reference).toBe(exports.object);
  expect(exports.safeParse(schema, 'input')).toBe('input');
});
