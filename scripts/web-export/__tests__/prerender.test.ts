/*
 * Checks that mergedSheet joins two drawings' rules into one sheet, with groups in ascending
 * numeric order, each behind its marker rule, and a shared rule written once.
 */
import { mergedSheet } from '../prerender';

it("merges the drawings' style rules once each, every group in react-native-web's order", () => {
  const narrow = {
    html: '',
    styles: new Map(),
    groups: new Map([
      [1, ['.r-a{flex:1}']],
      [2.2, ['.r-b{padding:4px}']],
    ]),
  };
  // Group 3 stands before group 1 here, so insertion order would fail.
  const wide = {
    html: '',
    styles: new Map(),
    groups: new Map([
      [3, ['.r-c{padding-left:8px}']],
      [1, ['.r-a{flex:1}', '.r-d{color:red}']],
    ]),
  };
  expect(mergedSheet([narrow, wide]).split('\n')).toEqual([
    '[stylesheet-group="1"]{}',
    '.r-a{flex:1}',
    '.r-d{color:red}',
    '[stylesheet-group="2.2"]{}',
    '.r-b{padding:4px}',
    '[stylesheet-group="3"]{}',
    '.r-c{padding-left:8px}',
  ]);
});
