// A press target that reaches beyond its content: padding taken back by an equal negative margin, so the
// content keeps its place and look. The web honours no `hitSlop`, so targets are made this way.
import { StyleSheet, type ViewStyle } from 'react-native';

const made = new Map<number, ViewStyle>();

/** The style of a target that reaches `slop` beyond its content on every side. */
export function hitArea(slop: number): ViewStyle {
  let style = made.get(slop);
  if (!style) {
    style = StyleSheet.create({ s: { padding: slop, margin: -slop } }).s;
    made.set(slop, style);
  }
  return style;
}
