/*
 * Pins the results of the kit's small text and grouping helpers, mostly through tables of input
 * and expected output, and the rules its error check and test identifiers keep. Each helper is
 * called directly; only the link splitter is also rendered, because its links have to be pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isTerminalError } from '../../store/constants';
import { TestIds } from '../testIds';
import {
  getInitials,
  getTimeStringin12HourFormat,
  groupIntoPairs,
  groupIntoTriplets,
  parseMetadata,
  splitLinksAndContent,
} from '../utils';

describe('kit utilities', () => {
  // Filling pads only the last group, so seven items end in [7, null, null]. An empty list gives
  // no group at all rather than one of three nulls.
  it('groups into triplets with and without filling, and pairs of indexes', () => {
    const seven = [1, 2, 3, 4, 5, 6, 7];
    expect(groupIntoTriplets(seven, true).at(-1)).toEqual([7, null, null]);
    expect(groupIntoTriplets(seven, false).at(-1)).toEqual([7]);
    expect(groupIntoTriplets([], true)).toEqual([]);
    expect(groupIntoPairs(5)).toEqual([[0, 1], [2, 3], [4]]);
    expect(groupIntoPairs(0)).toEqual([]);
  });

  it.each([
    ['  Ananya Rao  ', 'AR'],
    ['ananya', 'AN'],
    ['a', 'A'],
    ['Ananya  Rao', 'AN'],
    ['', ''],
    [undefined, ''],
  ])('getInitials(%p) is %p', (name, want) => expect(getInitials(name)).toBe(want));

  // Hours 0 and 12 both read as 12 and differ only in AM and PM. The dates are built from local
  // parts, so the results do not depend on the machine's time zone.
  it.each([
    [0, 30, '12:30 AM'],
    [12, 30, '12:30 PM'],
    [9, 5, '09:05 AM'],
    [23, 59, '11:59 PM'],
    [13, 5, '01:05 PM'],
  ])('%i:%i reads %s', (h, m, want) =>
    expect(getTimeStringin12HourFormat(new Date(2025, 0, 1, h, m))).toBe(want),
  );

  // Text that parses but is not a plain object, such as 42, null or [1], gives {} just as broken
  // text does, so callers can read a field without checking first.
  it.each([
    ['', {}],
    [undefined, {}],
    ['not json', {}],
    ['42', {}],
    ['"text"', {}],
    ['null', {}],
    ['[1]', {}],
    ['{"isBRBOn":true}', { isBRBOn: true }],
  ])('parseMetadata(%p)', (text, want) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(parseMetadata(text)).toEqual(want);
  });

  it('cuts links out of a text in order, keeping the characters between them', async () => {
    expect(splitLinksAndContent('no links here', { pressHandler: () => {} })).toBe('no links here');
    // A link must start a word and have a lower-case scheme. Neither piece qualifies, so the text
    // comes back as the plain string.
    expect(splitLinksAndContent('gluedhttps://x.in HTTPS://y.in', { pressHandler: () => {} })).toBe(
      'gluedhttps://x.in HTTPS://y.in',
    );
    const pressed: string[] = [];
    const pieces = splitLinksAndContent('https://a.in ^ see http://b.in/x?y=1 end', {
      pressHandler: (l) => pressed.push(l),
    });
    await render(<Text testID="row">{pieces}</Text>);
    // The whole row is compared, so a space or sign lost between the pieces would show.
    expect(screen.getByTestId('row')).toHaveTextContent('https://a.in ^ see http://b.in/x?y=1 end');
    await fireEvent.press(screen.getByText('http://b.in/x?y=1'));
    expect(pressed).toEqual(['http://b.in/x?y=1']);
  });
});

describe('kit constants and identifiers', () => {
  it('counts an error terminal by its flag or its code as number or text', () => {
    expect(
      [{ code: 2000 }, { code: '2000' }, { code: 1, isTerminal: true }, { code: 1 }].map(isTerminalError),
    ).toEqual([true, true, true, false]);
  });

  it('gives every element an identifier of its own, in kebab case', () => {
    const ids = Object.values(TestIds);
    expect(new Set(ids).size).toBe(ids.length);
    // A double hyphen is allowed between words because state suffixes use it, as in
    // 'mute-audio--active'.
    for (const id of ids) expect(id).toMatch(/^[a-z0-9]+(--?[a-z0-9]+)*$/);
  });

  it('keeps the identifiers that element lookups name', () => {
    // Several values cannot be derived from their keys, such as tile_options, so renaming either
    // side breaks lookups by the other.
    expect(TestIds).toMatchObject({
      end_confirmation_close_btn: 'end-confirmation-close-btn',
      tile_options: 'tile-three-dots-button',
      manage_audio_output: 'change-audio-output-button',
      participants_heading_active: 'participants-heading--active',
      mute_audio_active: 'mute-audio--active',
      title: 'preview-title-text',
      back_button: 'back-button',
      mic_muted_btn: 'mic-muted-button',
    });
  });
});
