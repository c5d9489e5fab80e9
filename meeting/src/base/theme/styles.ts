// One style sheet for the in-room dialogs: fixed colours and Inter faces, whatever the room theme.
import { StyleSheet } from 'react-native';

import { COLORS } from './theme';

/**
 * Builds the text part of a style from positional values: face, size, line height, letter spacing
 * and, if given, a colour. For example, ('Inter-Medium', 20, 24, 0.15) gives 20-point text on
 * 24-point lines in the high-emphasis colour. The result is a plain object, so an entry can use it
 * directly or spread it and add `textTransform`. The face name must match a key of `kKitFonts`;
 * the weight is part of that name, which is why no `fontWeight` appears.
 */
const text = (
  fontFamily: string,
  fontSize: number,
  lineHeight: number,
  letterSpacing: number,
  color: string = COLORS.TEXT.HIGH_EMPHASIS,
) => ({
  fontFamily,
  fontSize,
  lineHeight,
  letterSpacing,
  color,
});

/**
 * Built once when the module loads. Several widths depend on each other: the cancel button's 48%,
 * its 4% right margin and the success button's 48% make exactly 100%, so the cancel button has to
 * come first and a wider margin would overflow the row. Two stats cards take 94%, `space-between`
 * puts the remaining 6% between them, and a third card wraps to the next line, kept apart by the
 * bottom margin. The automatic left margin of `noiseButton` pushes it to the far end of a row.
 * `textTransform` changes only how the text is drawn, not the string itself.
 */
export const styles = StyleSheet.create({
  roleChangeModal: { padding: 24 },
  roleChangeModalHeading: { ...text('Inter-Medium', 20, 24, 0.15), textTransform: 'capitalize' },
  roleChangeModalDescription: text('Inter-Regular', 12, 16, 0.4, COLORS.TEXT.MEDIUM_EMPHASIS),
  roleChangeModalPermission: text('Inter-Regular', 14, 20, 0.25),
  roleChangeText: { fontFamily: 'Inter-Regular', color: COLORS.TEXT.MEDIUM_EMPHASIS },
  roleChangeModalPermissionContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
  },
  checkboxButtonContainer: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  sortingButtonContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
  },
  changeTrackStateRoleOption: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  changeTrackStateRoleOptionHeading: text('Inter-Medium', 16, 20, 0.25),
  roleChangeModalCancelButton: {
    width: '48%',
    marginRight: '4%',
    borderRadius: 8,
    backgroundColor: COLORS.SECONDARY.DISABLED,
  },
  roleChangeModalSuccessButton: { width: '48%', borderRadius: 8, backgroundColor: COLORS.PRIMARY.DEFAULT },
  roleChangeModalButtonText: { ...text('Inter-Medium', 16, 24, 0.5), textTransform: 'capitalize' },
  input: {
    minHeight: 32,
    borderWidth: 1,
    borderColor: COLORS.BORDER.LIGHT,
    borderRadius: 10,
    paddingHorizontal: 12,
    color: COLORS.PRIMARY.DEFAULT,
  },
  participantChangeRoleContainer: {
    height: 48,
    borderWidth: 1,
    borderColor: COLORS.BORDER.LIGHT,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  participantsMenuContainer: { backgroundColor: COLORS.SURFACE.LIGHT, borderRadius: 8, paddingVertical: 4 },
  participantMenuItem: { paddingHorizontal: 12, paddingVertical: 10 },
  participantMenuItemName: { ...text('Inter-Medium', 14, 20, 0.1), textTransform: 'capitalize' },
  participantFilterText: { ...text('Inter-Regular', 12, 16, 0.4), textTransform: 'capitalize' },
  participantContainer: { width: '100%' },
  participantsHeaderContainer: { height: 48, width: '80%', flexDirection: 'row', alignItems: 'center' },
  participantsHeading: text('Inter-Medium', 20, 24, 0.15),
  statsModalMenu: { height: 48, marginVertical: 8 },
  statsModalCardContainer: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  statsModalCard: {
    width: '47%',
    minHeight: 80,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
    backgroundColor: COLORS.SURFACE.LIGHT,
  },
  statsModalCardHeading: {
    ...text('Inter-Medium', 10, 16, 1.5, COLORS.TEXT.MEDIUM_EMPHASIS),
    textTransform: 'uppercase',
  },
  statsModalCardDescription: { ...text('Inter-Medium', 16, 24, 0.15), textTransform: 'uppercase' },
  volumeModalContainer: { padding: 24 },
  screenshotImage: { height: '70%', width: '100%', backgroundColor: COLORS.BACKGROUND.DARK },
  liveTextContainer: { flexDirection: 'row', alignItems: 'center' },
  liveTimeText: text('Inter-Regular', 12, 16, 0.4, COLORS.TEXT.MEDIUM_EMPHASIS),
  noiseButton: { marginLeft: 'auto', marginRight: 16 },
});
