// A bordered field that shows the chosen entry and opens a pop-up menu of the entries anchored to it.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { styles as dialog } from '../base/theme/styles';
import { COLORS } from '../base/theme/theme';
import { MenuPopover } from '../base/sheets';
import { ChevronIcon } from '../base/icons';

/**
 * `key` is both the React key and the value given to `onChoose`, so it must be unique among the
 * entries. `chosen` only colours the entry and marks it as selected for accessibility.
 */
export interface DropDownEntry {
  key: string;
  text: string;
  chosen?: boolean;
}

/**
 * The caller owns the choice: `label` is shown as given and is not looked up in `entries`, so the
 * caller has to update both after `onChoose`.
 */
export interface DropDownProps {
  label: string;
  entries: DropDownEntry[];
  onChoose: (key: string) => void;
  disabled?: boolean;
  showChevron?: boolean;
  /** The chevron turns over while the menu is open. */
  turnChevron?: boolean;
  accessibilityLabel: string;
}

export function DropDown({
  label,
  entries,
  onChoose,
  disabled = false,
  showChevron = true,
  turnChevron = false,
  accessibilityLabel,
}: DropDownProps) {
  // The only state kept here; the menu is mounted only while it is true.
  const [open, setOpen] = useState(false);
  // Points at the wrapping View, which has `collapsable={false}` because Android may otherwise
  // flatten a plain layout View away and leave nothing to measure for the menu's position.
  const anchor = useRef<View>(null);
  return (
    <>
      <View ref={anchor} collapsable={false}>
        <Pressable
          role="button"
          aria-label={accessibilityLabel}
          aria-expanded={open}
          disabled={disabled}
          aria-disabled={disabled}
          onPress={() => setOpen(true)}
          style={dialog.participantChangeRoleContainer}
        >
          <Text numberOfLines={1} ellipsizeMode="tail" style={[dialog.participantMenuItemName, styles.label]}>
            {label}
          </Text>
          {showChevron ? (
            <ChevronIcon direction="down" style={open && turnChevron ? styles.turned : undefined} />
          ) : null}
        </Pressable>
      </View>
      {open ? (
        <MenuPopover
          anchor={anchor}
          onClose={() => setOpen(false)}
          menuStyle={dialog.participantsMenuContainer}
          backdropStyle={styles.backdrop}
        >
          <View role="menu">
            {entries.map((e) => (
              <Pressable
                key={e.key}
                role="menuitem"
                aria-label={e.text}
                aria-selected={!!e.chosen}
                style={dialog.participantMenuItem}
                onPress={() => {
                  // Closes the menu and then reports the key. Choosing the entry that is already
                  // chosen reports it too, so the caller must accept a repeated value.
                  setOpen(false);
                  onChoose(e.key);
                }}
              >
                <Text style={[dialog.participantMenuItemName, e.chosen ? styles.chosen : null]}>
                  {e.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </MenuPopover>
      ) : null}
    </>
  );
}

/**
 * `flexShrink` lets a long label give way and end in an ellipsis, which leaves room for the
 * chevron.
 */
const styles = StyleSheet.create({
  label: { flexShrink: 1, marginRight: 8 },
  turned: { transform: [{ rotate: '180deg' }] },
  chosen: { color: COLORS.PRIMARY.DEFAULT },
  backdrop: { backgroundColor: 'transparent' },
});
