/*
 * Pins down how values of a room layout become theme colours, a font family and a logo address,
 * and what takes their place when they do not pass the checks. Tables of fixed cases cover each
 * resolver, and a property test then feeds palettes with arbitrary keys and values through
 * `resolveTheme`. Many checks use `toBe` on objects, because the resolvers promise the same record
 * for the same layout as well as equal contents.
 */
import * as fc from 'fast-check';

import { parseRoomLayout } from '../../sdk/roomLayout';
import {
  DEFAULT_THEME,
  DEFAULT_TYPOGRAPHY,
  hexToRgbA,
  isSafeColor,
  layoutLogoUrl,
  resolveTheme,
  resolveTypography,
  STATIC_COLOR_PALETTE,
} from '../theme';

describe('hexToRgbA', () => {
  // Three digits are doubled first: #abc becomes aabbcc, so 170, 187, 204. Eight digits count as a
  // colour for `isSafeColor` but not here, so they give black like any other unreadable value,
  // with the requested alpha kept.
  it.each([
    ['#abc', 0.5, 'rgba(170, 187, 204, 0.5)'],
    ['#2572ED', undefined, 'rgba(37, 114, 237, 1)'],
    ['#000000', 0.64, 'rgba(0, 0, 0, 0.64)'],
    ['#11223344', 0.5, 'rgba(0, 0, 0, 0.5)'],
    ['red', 0.05, 'rgba(0, 0, 0, 0.05)'],
    [undefined, 1, 'rgba(0, 0, 0, 1)'],
  ])('%p at %p', (hex, alpha, want) => expect(hexToRgbA(hex, alpha)).toBe(want));
});

describe('theme and typography from a layout', () => {
  // `toBe` asks for the shared default record itself, not a copy, so components see no change
  // between renders while there is no usable theme.
  it.each([
    ['no layout', undefined, DEFAULT_THEME],
    ['no themes', {}, DEFAULT_THEME],
    [
      'no theme marked default',
      { themes: [{ default: false, palette: { primary_default: '#fff' } }] },
      DEFAULT_THEME,
    ],
  ])('%s gives the default theme', (_n, layout, want) => expect(resolveTheme(layout as any)).toBe(want));

  it('a default theme without palette takes the default palette; with one, the palette whole', () => {
    expect(resolveTheme({ themes: [{ default: true, name: 'x' }] }).palette).toBe(STATIC_COLOR_PALETTE);
    const palette = {
      primary_default: '#112233',
      surface_default: 'rgb(1, 2, 3)',
      on_surface_high: 'rgba(1, 2, 3, 0.5)',
    };
    const layout = { themes: [{ default: true, palette }] };
    // When every colour passes, the palette is handed on as the same object; a copy is built only
    // if an entry has to be replaced or dropped.
    expect(resolveTheme(layout).palette).toBe(palette);
    // The second call finds the record held for this theme object, so both calls return one
    // identity.
    expect(resolveTheme(layout)).toBe(resolveTheme(layout));
  });

  it.each([
    ['a style escape', 'red; background: url(x)'],
    ['a url', 'url(https://evil.example/x.png)'],
    ['a colour name', 'red'],
    ['an expression', 'expression(alert(1))'],
    ['a number', 12],
    ['rgb with too few parts', 'rgb(1, 2)'],
  ])('a palette colour that is %s falls back to that role’s default', (_n, bad) => {
    // The same bad value sits under a known role and an unknown one, beside a good colour that
    // must survive.
    const palette = resolveTheme({
      themes: [
        {
          default: true,
          palette: { primary_default: bad as string, surface_default: '#010203', custom_role: bad as string },
        },
      ],
    }).palette;
    // The known role gets its default, while `custom_role` has none and disappears. Exact equality
    // also shows that roles absent from the layout are not filled in.
    expect(palette).toEqual({
      primary_default: STATIC_COLOR_PALETTE.primary_default,
      surface_default: '#010203',
    });
  });

  // Blanks are removed before the check, so "Open Sans" passes as "OpenSans"; quotes, colons and
  // brackets fail it and give the default family.
  it.each([
    ['no typography', {}, 'Inter'],
    ['no family', { typography: { weight: 2 } }, 'Inter'],
    ['a family with blanks', { typography: { font_family: 'Open Sans' } }, 'OpenSans'],
    ['a family with quotes and a url', { typography: { font_family: 'x"; src:url(http://e)' } }, 'Inter'],
    ['a family of another type', { typography: { font_family: 7 } }, 'Inter'],
  ])('typography: %s', (_n, layout, family) =>
    expect(resolveTypography(layout as any).font_family).toBe(family),
  );

  it('keeps the typography’s other fields and gives the default record without one', () => {
    expect(resolveTypography({ typography: { weight: 2 } } as any)).toEqual({
      weight: 2,
      font_family: 'Inter',
    });
    // No typography at all yields the shared default record, whereas the case above yields a new
    // record that keeps `weight`.
    expect(resolveTypography(undefined)).toBe(DEFAULT_TYPOGRAPHY);
  });

  // The address must be https from its first character to its last, without blanks or quotes; the
  // number 42 fails the same pattern once it is turned into text.
  it.each([
    ['https://cdn.velora.in/logo.png', 'https://cdn.velora.in/logo.png'],
    ['http://cdn.velora.in/logo.png', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['https://x.in/a b.png', undefined],
    [42, undefined],
  ])('logo %p', (url, want) => expect(layoutLogoUrl({ logo: { url } } as any)).toBe(want));
});

describe('layout reply', () => {
  it.each([
    ['{"data":[]}', 'No Layout found for the Room!'],
    ['{"data":null}', 'Layout API response is corrupted!'],
    ['{}', 'Layout API response is corrupted!'],
    ['null', 'Layout API response is corrupted!'],
  ])('%s is rejected', async (text, message) => {
    await expect(parseRoomLayout(text)).rejects.toThrow(message);
  });

  it('rejects text that is not JSON, and gives the list otherwise', async () => {
    await expect(parseRoomLayout('<html>')).rejects.toThrow(SyntaxError);
    await expect(parseRoomLayout('{"data":[{"role":"host"}]}')).resolves.toEqual([{ role: 'host' }]);
  });
});

describe('a layout palette of any shape', () => {
  // Keys that objects inherit, beside the kit's roles and arbitrary names.
  const kInherited = [
    'constructor',
    'toString',
    'valueOf',
    'hasOwnProperty',
    'isPrototypeOf',
    '__proto__',
    '__defineGetter__',
  ];
  // Inherited names and real roles are drawn on purpose, since random strings would hardly ever
  // hit them.
  const key = fc.oneof(fc.constantFrom(...kInherited, ...Object.keys(STATIC_COLOR_PALETTE)), fc.string());
  const colour = fc.oneof(
    fc.constantFrom('#abc', '#2572ED', 'rgb(1, 2, 3)', 'rgba(1, 2, 3, 0.5)'),
    fc.anything(),
  );
  // Parsed from JSON text, as a layout arrives: "__proto__" is then an own key.
  const palette = fc
    .dictionary(key, colour)
    .map((d) => JSON.parse(JSON.stringify(d)) as Record<string, unknown>);

  it('resolves to safe colour texts under the palette’s own keys only', () => {
    fc.assert(
      fc.property(palette, (given) => {
        const resolved = resolveTheme({
          themes: [{ default: true, palette: given as Record<string, string> }],
        }).palette;
        // Assigning to a "__proto__" key would swap the result's prototype; building it from
        // entries keeps that key as plain data.
        expect(Object.getPrototypeOf(resolved)).toBe(Object.prototype);
        for (const [role, value] of Object.entries(resolved)) {
          // A resolved palette may lose keys but must not gain one.
          expect(Object.hasOwn(given, role)).toBe(true);
          expect(typeof value === 'string' && isSafeColor(value)).toBe(true);
        }
        // Every role the palette names with a colour that is not safe gets its default, or nothing.
        for (const role of Object.keys(given)) {
          if (isSafeColor(given[role])) continue;
          // A plain read of a dropped "toString" would find the inherited function, so own keys
          // are asked for first.
          const own = Object.hasOwn(resolved, role) ? resolved[role] : undefined;
          expect(own).toBe(
            Object.hasOwn(STATIC_COLOR_PALETTE, role)
              ? STATIC_COLOR_PALETTE[role as keyof typeof STATIC_COLOR_PALETTE]
              : undefined,
          );
        }
      }),
    );
  });

  it('gives names of inherited members no colour of their own', () => {
    // A plain lookup of "constructor" in the default palette would find a function and pass it on
    // as a colour; the own-key test prevents that, so these three names are dropped.
    const given = JSON.parse('{"constructor": 1, "toString": 1, "valueOf": 1, "primary_default": "#123"}');
    expect(resolveTheme({ themes: [{ default: true, palette: given }] }).palette).toEqual({
      primary_default: '#123',
    });
  });
});
