// The kit's default look, and the room theme and typography taken from a role's layout. Values of a
// layout that reach styles or pictures are checked: colours only as #hex or rgb()/rgba(), a font family
// only of letters, digits and hyphens, a logo only over https; anything else falls back to the default.
import type { KitLayout } from '../../store';

export enum Orientation {
  PORTRAIT = 0,
  LANDSCAPE = 1,
}

export const STATIC_COLOR_PALETTE = {
  primary_default: '#2572ED',
  primary_bright: '#538DFF',
  primary_dim: '#002D6D',
  primary_disabled: '#004299',
  on_primary_high: '#FFFFFF',
  on_primary_medium: '#CCDAFF',
  on_primary_low: '#84AAFF',
  secondary_default: '#444954',
  secondary_bright: '#70778B',
  secondary_dim: '#293042',
  secondary_disabled: '#404759',
  on_secondary_high: '#ffffff',
  on_secondary_medium: '#D3D9F0',
  on_secondary_low: '#A4ABC0',
  background_default: '#0B0E15',
  background_dim: '#000000',
  surface_default: '#191B23',
  surface_bright: '#272A31',
  surface_brighter: '#2E3038',
  surface_dim: '#11131A',
  on_surface_high: '#EFF0FA',
  on_surface_medium: '#C5C6D0',
  on_surface_low: '#8F9099',
  border_default: '#1D1F27',
  border_bright: '#272A31',
  alert_success: '#36B37E',
  alert_warning: '#FFAB00',
  alert_error_default: '#C74E5B',
  alert_error_bright: '#FFB2B6',
  alert_error_brighter: '#FFEDEC',
  alert_error_dim: '#270005',
} as const;

export type ColorRole = keyof typeof STATIC_COLOR_PALETTE;
export type ColorPalette = Partial<Record<ColorRole, string>> & Record<string, string>;

export interface RoomTheme {
  default: boolean;
  palette: ColorPalette;
  name?: string;
  theme_type?: string;
}

export interface RoomTypography {
  font_family: string;
  [extra: string]: unknown;
}

export const DEFAULT_THEME: RoomTheme = {
  default: true,
  name: 'static',
  theme_type: 'THEME_TYPE_DARK',
  palette: STATIC_COLOR_PALETTE,
};
export const DEFAULT_TYPOGRAPHY: RoomTypography = { font_family: 'Inter' };

export const COLORS = {
  PRIMARY: { DEFAULT: STATIC_COLOR_PALETTE.primary_default },
  SECONDARY: { DEFAULT: '#444954', DARK: '#293042', DISABLED: '#404759' },
  BORDER: { DEFAULT: STATIC_COLOR_PALETTE.border_default, LIGHT: '#2E3038' },
  SURFACE: {
    DEFAULT: STATIC_COLOR_PALETTE.surface_default,
    LIGHT: '#272A31',
    ON_SURFACE: { HIGH: STATIC_COLOR_PALETTE.on_surface_high },
  },
  BACKGROUND: { DIM: STATIC_COLOR_PALETTE.background_dim, DARK: '#0B0E15' },
  TEXT: {
    HIGH_EMPHASIS: 'rgba(245, 245, 250, 0.95)',
    MEDIUM_EMPHASIS: 'rgba(224, 236, 255, 0.8)',
    DISABLED: 'rgba(215, 235, 255, 0.5)',
    DISABLED_ACCENT: 'rgba(255, 255, 255, 0.48)',
  },
  INDICATORS: { ERROR: '#CC525F' },
  EXTENDED: { PURPLE: '#7E47EB' },
  WHITE: '#FFFFFF',
  BLACK: '#000000',
  OVERLAY: 'rgba(34, 34, 34, 0.3)',
  LOADING_BACKDROP: 'rgba(0, 0, 0, 0.7)',
} as const;

const kHex = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;
const kSafeColor =
  /^(?:#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|rgb\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*\)|rgba\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*(?:0|1|0?\.\d+|1\.0+)\s*\))$/;
const kSafeFamily = /^[A-Za-z0-9-]+$/;

export const isSafeColor = (value: unknown): value is string =>
  typeof value === 'string' && kSafeColor.test(value);

export function hexToRgbA(hex: unknown, alpha = 1): string {
  if (typeof hex !== 'string' || !kHex.test(hex)) return `rgba(0, 0, 0, ${alpha})`;
  let digits = hex.slice(1);
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  const n = parseInt(digits, 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

type Obj = Record<string, unknown>;

// One resolved record per layout record, so hooks hand out the same values while the layout stays.
const themes = new WeakMap<object, RoomTheme>();
const typographies = new WeakMap<object, RoomTypography>();

/**
 * The palette as given, with each unsafe colour replaced by the default of its role (or dropped). Only
 * the palettes' own keys count: a role named like an inherited member ("constructor", "toString") has
 * no default, and the result is built of data properties ("__proto__" stays a key like any other).
 */
function checkedPalette(palette: Obj): ColorPalette {
  const entries: [string, string][] = [];
  let changed = false;
  for (const [role, value] of Object.entries(palette)) {
    if (isSafeColor(value)) entries.push([role, value]);
    else {
      changed = true;
      if (Object.hasOwn(STATIC_COLOR_PALETTE, role))
        entries.push([role, STATIC_COLOR_PALETTE[role as ColorRole]]);
    }
  }
  return changed ? (Object.fromEntries(entries) as ColorPalette) : (palette as ColorPalette);
}

export function resolveTheme(layout: KitLayout | null | undefined): RoomTheme {
  const theme = layout?.themes?.find((t) => t.default === true);
  if (!theme) return DEFAULT_THEME;
  const held = themes.get(theme);
  if (held) return held;
  const palette = theme.palette;
  const resolved: RoomTheme = palette
    ? { ...theme, default: true, palette: checkedPalette(palette) }
    : { ...theme, default: true, palette: DEFAULT_THEME.palette };
  themes.set(theme, resolved);
  return resolved;
}

export function resolveTypography(layout: KitLayout | null | undefined): RoomTypography {
  const typography = layout?.typography;
  if (!typography) return DEFAULT_TYPOGRAPHY;
  const held = typographies.get(typography);
  if (held) return held;
  const family = typeof typography.font_family === 'string' ? typography.font_family.replace(/\s+/g, '') : '';
  const resolved = {
    ...typography,
    font_family: kSafeFamily.test(family) ? family : DEFAULT_TYPOGRAPHY.font_family,
  };
  typographies.set(typography, resolved);
  return resolved;
}

/** The room's logo address, only over https. */
export function layoutLogoUrl(layout: KitLayout | null | undefined): string | undefined {
  const url = layout?.logo?.url;
  return url !== undefined && /^https:\/\/[^\s"'<>\\]+$/i.test(url) ? url : undefined;
}
