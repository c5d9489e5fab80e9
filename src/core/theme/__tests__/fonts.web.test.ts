/**
 * @jest-environment jsdom
 */
import { loadAppFonts } from '../fonts.web';

// The web export gives each font file's address as the module's value.
jest.mock('../fontFaces', () => ({
  kAppFonts: {
    'Nunito-Regular': '/assets/Nunito_400Regular.f04f.ttf',
    'Nunito-Medium': '/assets/Nunito_500Medium.0405.ttf',
    'Nunito-SemiBold': '/assets/Nunito_600SemiBold.b136.ttf',
    'Nunito-Bold': '/assets/Nunito_700Bold.c133.ttf',
  },
}));

it('declares the four faces once, each swapping in when its file arrives and serving every weight', async () => {
  await loadAppFonts();
  await loadAppFonts();
  const sheets = document.head.querySelectorAll('style#velora-app-fonts');
  expect(sheets).toHaveLength(1);
  const rules = sheets[0].textContent?.split('\n') ?? [];
  expect(rules.map((rule) => rule.match(/font-family:"([^"]+)"/)?.[1])).toEqual([
    'Nunito-Regular',
    'Nunito-Medium',
    'Nunito-SemiBold',
    'Nunito-Bold',
  ]);
  expect(rules[0]).toContain(
    'src:url("/assets/Nunito_400Regular.f04f.ttf");font-weight:100 900;font-display:swap;',
  );
  // A bold weight asked of a bold face draws the face itself, not a bold made up from it.
  for (const rule of rules) {
    expect(rule).toMatch(/src:url\("\/assets\/[^"]+\.ttf"\);font-weight:100 900;font-display:swap;/);
  }
});
