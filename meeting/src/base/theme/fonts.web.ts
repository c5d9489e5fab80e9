// The kit's faces on the web: declared once in a style sheet with `font-display: swap`, as the app
// declares its own. Text draws at once in a fallback face and the browser swaps the face in whenever its
// file arrives, however slow the link; no script waits for the load, so nothing times out. A face the
// page declares already (the host's Nunito) is left to the page.
import { kKitFonts } from './fontFaces';

const kStyleId = 'velora-kit-fonts';

/** The address of a bundled font file: a text in the web export, an asset record in development. */
function fileUrl(source: unknown): string | null {
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : null;
}

/** The families the page declares already. */
function declaredFamilies(): Set<string> {
  const families = new Set<string>();
  document.fonts?.forEach((face) => families.add(face.family.replace(/^["']|["']$/g, '')));
  return families;
}

/** The style sheet's rules; each family is one face that serves every weight (no fake bold beside it). */
export function kitFontRules(declared: ReadonlySet<string> = new Set()): string[] {
  return Object.entries(kKitFonts).flatMap(([family, source]) => {
    const url = fileUrl(source);
    return url && !declared.has(family)
      ? [
          `@font-face{font-family:"${family}";src:url("${encodeURI(url)}");font-weight:100 900;font-display:swap;}`,
        ]
      : [];
  });
}

function declareKitFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(kStyleId)) return;
  const style = document.createElement('style');
  style.id = kStyleId;
  style.textContent = kitFontRules(declaredFamilies()).join('\n');
  document.head.appendChild(style);
}

/** Declares the faces at the kit's first render; the text draws at once, so it counts as loaded. */
export function useKitFonts(): boolean {
  declareKitFonts();
  return true;
}
