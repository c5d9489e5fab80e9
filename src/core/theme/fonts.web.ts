// Loads the app's typefaces. The web build declares them in a style sheet with `font-display: swap`:
// text draws at once in the system face and the browser swaps in the app's face when it arrives, with
// no script watching the loads. The web export writes that sheet into the page itself, each face split
// by unicode range (scripts/web-export/webFonts.ts); then this finds it and declares nothing.
import VLAnalytics from '../analytics/VLAnalytics';
import { kAppFonts } from './fontFaces';
import { fontUrl } from './fontUrl';

const kStyleId = 'velora-app-fonts';

/** Declares the faces once; a face whose file does not load leaves its text in the system face. */
export function loadAppFonts(): Promise<void> {
  try {
    if (typeof document === 'undefined' || document.getElementById(kStyleId)) return Promise.resolve();
    const rules = Object.entries(kAppFonts).flatMap(([family, source]) => {
      const url = fontUrl(source);
      // Each family is one face: it serves every weight, so a bold weight beside it draws no fake bold.
      return url
        ? [
            `@font-face{font-family:"${family}";src:url("${encodeURI(url)}");font-weight:100 900;font-display:swap;}`,
          ]
        : [];
    });
    const style = document.createElement('style');
    style.id = kStyleId;
    style.textContent = rules.join('\n');
    document.head.appendChild(style);
  } catch (error) {
    VLAnalytics.handleException(error);
  }
  return Promise.resolve();
}
