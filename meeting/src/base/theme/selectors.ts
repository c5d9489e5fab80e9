// Named reads of the kit store that need base's own helpers: the room theme and typography of the local
// role's layout, resolved once per layout record.
import type { KitState } from '../../store';
import { selectLocalLayout } from '../../store/selectors';
import { resolveTheme, resolveTypography } from './theme';

export const selectRoomTheme = (state: KitState) => resolveTheme(selectLocalLayout(state));
export const selectRoomTypography = (state: KitState) => resolveTypography(selectLocalLayout(state));
