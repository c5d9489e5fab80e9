// An icon family: a text component that draws a glyph of the family's font by name. On the phones the
// library loads the font before the first glyph draws.
import createIconSet from '@expo/vector-icons/createIconSet';

export const appIconSet: typeof createIconSet = createIconSet;
