/*
 * Draws the icons within a kit store and checks their box, colours, id and choice of picture.
 * `draw` renders one element and returns its JSON tree with the colours found on the shapes, while
 * the `kIcons` table drives both the export check and the check of each icon. Further tests cover
 * what a caller may override, the room's own palette, and presses on the check box. Colours are
 * compared as React Native's processed numbers, because that is the form in which the drawn shapes
 * carry them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { processColor } from 'react-native';
import { Provider } from 'react-redux';

import * as Icons from '..';
import { STATIC_COLOR_PALETTE } from '../../theme/theme';
import { decodeRoomLayouts, KitStoreContext, makeKitStore, setLayoutConfig } from '../../../store';

type Node = { props: Record<string, any>; children?: Node[] | null };

/**
 * The default store is made anew on each call and holds no layout; pass one in to draw under a
 * theme set beforehand.
 */
async function draw(element: React.ReactElement, store = makeKitStore()) {
  await render(
    <Provider store={store} context={KitStoreContext}>
      {element}
    </Provider>,
  );
  const tree = screen.toJSON() as unknown as Node;
  // A set, so an icon of many shapes in one colour yields a single entry, which the exact
  // comparisons below rely on.
  const colours = new Set<number>();
  // The colours the shapes are drawn in (groups only carry defaults).
  const walk = (n: Node) => {
    // Children may be null or plain text; neither counts as a node to walk into.
    const kids = (n.children ?? []).filter((c): c is Node => typeof c === 'object');
    // Only nodes without child nodes are read, and a stroke or fill without a `payload` adds
    // nothing.
    if (!kids.length)
      for (const key of ['stroke', 'fill'])
        if (n.props[key]?.payload !== undefined) colours.add(n.props[key].payload);
    kids.forEach(walk);
  };
  walk(tree);
  return { tree, colours };
}

const hi = processColor(STATIC_COLOR_PALETTE.on_surface_high) as number;
const red = processColor(STATIC_COLOR_PALETTE.alert_error_default) as number;

// Every icon with its base box, whether it follows the theme, and its own identifier.
const kIcons: [string, number, number, number | null, string?][] = [
  ['CameraIcon', 24, 24, hi],
  ['ChevronIcon', 24, 24, hi],
  ['MicIcon', 24, 24, hi, 'mic-unmuted-icon'],
  ['NetworkQualityIcon', 20, 20, null],
  ['SpeakerIcon', 24, 24, hi],
  ['ChatIcon', 24, 24, hi],
  ['HandIcon', 24, 24, hi, 'hand-icon'],
  ['PersonIcon', 24, 24, null],
  ['RadioIcon', 24, 24, hi],
  ['CheckIcon', 24, 24, hi],
  ['MaximizeIcon', 24, 24, hi],
  ['PinIcon', 20, 20, hi],
  ['PencilIcon', 20, 20, hi],
  ['RecordingIcon', 20, 20, hi],
  ['AlertTriangleIcon', 24, 24, red],
  ['CrossCircleIcon', 24, 24, hi],
  ['CheckBoxIcon', 24, 24, hi],
  ['CCIcon', 32, 32, hi],
  ['ParticipantsIcon', 24, 24, hi],
  ['RotateCameraIcon', 24, 24, hi],
  ['SettingsIcon', 24, 24, null],
  ['CloseIcon', 24, 24, hi],
  ['LeaveIcon', 24, 24, hi, 'leave-icon'],
  ['ThreeDotsIcon', 24, 24, hi],
  ['ScreenShareIcon', 24, 24, hi],
  ['SendIcon', 24, 24, null],
  ['ClockIcon', 80, 80, hi],
  ['AnswerPhoneIcon', 24, 24, hi],
  ['BluetoothIcon', 24, 24, hi],
  ['HeadphonesIcon', 24, 24, hi],
  ['WaveIcon', 24, 24, hi],
  ['BRBIcon', 24, 24, hi, 'brb-icon'],
  ['MinimizeIcon', 24, 24, hi],
  ['HamburgerIcon', 24, 24, hi],
  ['StopIcon', 24, 24, hi, 'stop-icon'],
  ['EyeIcon', 16, 16, hi],
  ['SearchIcon', 24, 24, hi],
  ['WelcomeHandIcon', 64, 64, null],
  ['PauseCircleIcon', 24, 24, null],
  ['NoEntryIcon', 24, 24, hi],
  ['PollIcon', 32, 32, hi],
  ['QuizIcon', 32, 32, hi],
  ['TrashBinIcon', 24, 24, hi],
  ['AddIcon', 24, 24, hi],
  ['PollVoteIcon', 24, 24, hi],
  ['VirtualBackgroundIcon', 24, 24, hi],
  ['BlurPeopleIcon', 40, 40, hi],
  ['AddImageIcon', 40, 40, hi],
];

describe('icon set', () => {
  it('exports every icon of the set', () => {
    // Sorting makes the order free. An export without a row in the table fails here, and so does a
    // row without an export.
    expect(Object.keys(Icons).sort()).toEqual(kIcons.map(([n]) => n).sort());
  });

  // Each row is spread to five values, so a row without an id passes undefined, and the last check
  // then demands that the icon sets no id of its own.
  it.each(kIcons.map(([n, w, h, c, id]) => [n, w, h, c, id] as const))(
    '%s draws in its %ix%i box, in its theme colour, with its own id',
    async (name, w, h, colour, id) => {
      const Icon = (Icons as unknown as Record<string, ComponentType<any>>)[name];
      const { tree, colours } = await draw(<Icon />);
      expect([tree.props.width, tree.props.height]).toEqual([w, h]);
      // A colour in the table must be the only one drawn. Null asks for less: just that the high
      // surface colour does not appear.
      if (colour !== null) expect([...colours]).toEqual([colour]);
      else expect(colours.has(hi)).toBe(false);
      expect(tree.props.testID).toBe(id);
    },
  );

  it('a caller’s tint recolours every icon but the clock, and its id replaces the icon’s own', async () => {
    const white = processColor('#FFFFFF') as number;
    // This icon has null in the table, so the case shows that a tint also reaches icons that are
    // not drawn in the high surface colour.
    expect([...(await draw(<Icons.SendIcon style={{ tintColor: '#FFFFFF' }} />)).colours]).toEqual([white]);
    expect([...(await draw(<Icons.ClockIcon style={{ tintColor: '#FFFFFF' }} />)).colours]).toEqual([hi]);
    expect((await draw(<Icons.MicIcon muted testID="mine" />)).tree.props.testID).toBe('mine');
  });

  it('follows the room theme of the local role', async () => {
    const store = makeKitStore();
    // The palette goes in before the drawing, and the same store must be handed to `draw`, whose
    // default store would have no layout.
    store.dispatch(
      setLayoutConfig(
        decodeRoomLayouts([{ themes: [{ default: true, palette: { on_surface_high: '#123456' } }] }]),
      ),
    );
    expect([...(await draw(<Icons.CloseIcon />, store)).colours]).toEqual([processColor('#123456')]);
  });

  it('a caller’s size shrinks the larger variant boxes; extra-large radio sits in its round container', async () => {
    // The table gives this icon a width of 32, so 20 can only come from the caller's style.
    expect((await draw(<Icons.CCIcon style={{ width: 20, height: 20 }} />)).tree.props.width).toBe(20);
    // Without a size the same icon is 24 wide, so the 32 comes from the variant.
    expect((await draw(<Icons.MaximizeIcon size="medium" />)).tree.props.width).toBe(32);
    const { tree } = await draw(<Icons.RadioIcon size="extra-large" />);
    // At this size the root is the container, not the picture: 80 across with a radius of 40, half
    // its width, makes a circle. The picture is its first child, so the width of 56 is read from
    // there.
    expect(tree.props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ width: 80, height: 80, borderRadius: 40 }),
        { backgroundColor: STATIC_COLOR_PALETTE.surface_default },
      ]),
    );
    expect(tree.children![0].props.width).toBe(56);
  });

  // These cases ask the `picture` function attached to each component, without rendering. A
  // quality of -1 or none at all falls back to 'network_5', and an unknown person type to plain
  // 'person'.
  it.each([
    [Icons.NetworkQualityIcon, { quality: 0 }, 'network_0'],
    [Icons.NetworkQualityIcon, { quality: 5 }, 'network_5'],
    [Icons.NetworkQualityIcon, { quality: -1 }, 'network_5'],
    [Icons.NetworkQualityIcon, {}, 'network_5'],
    [Icons.ChevronIcon, {}, 'chevron-left'],
    [Icons.ChevronIcon, { direction: 'down' }, 'chevron-down'],
    [Icons.HandIcon, { type: 'off' }, 'hand-off'],
    [Icons.HandIcon, {}, 'hand'],
    [Icons.ChatIcon, { type: 'on' }, 'chat-on'],
    [Icons.PersonIcon, { type: 'weird' }, 'person'],
  ])('%p with %j shows %s', (Icon, props, picture) => {
    expect((Icon as unknown as { picture(p: object): string }).picture(props)).toBe(picture);
  });

  it('turns the chevron, and its id follows the hand’s type', async () => {
    // A positive angle turns clockwise, so 90 degrees takes a chevron that points left to the top.
    expect((await draw(<Icons.ChevronIcon direction="top" />)).tree.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ transform: [{ rotate: '90deg' }] })]),
    );
    // The id is not fixed: the table shows 'hand-icon' for the default type, and type 'off'
    // changes it to 'hand-off-icon'.
    expect((await draw(<Icons.HandIcon type="off" />)).tree.props.testID).toBe('hand-off-icon');
    // The default chat icon is drawn in the high surface colour according to the table, so its
    // absence shows that 'on' uses another picture.
    expect((await draw(<Icons.ChatIcon type="on" />)).colours.has(hi)).toBe(false);
  });

  it('a check box with a change handler reports the state to change to; without one it ignores presses', async () => {
    const onChange = jest.fn();
    await render(
      <Provider store={makeKitStore()} context={KitStoreContext}>
        <Icons.CheckBoxIcon testID="box" onChange={onChange} />
      </Provider>,
    );
    // The option lets the query find the box even if it is hidden from accessibility.
    await fireEvent.press(screen.getByTestId('box', { includeHiddenElements: true }));
    // No `type` was given, so the box counts as unchecked and the press reports the state to move
    // to, not the present one.
    expect(onChange).toHaveBeenCalledWith('checked');
    // A handler of the wrong type must not end up on the drawn node, so `onChange` has to be
    // absent there and not merely unused.
    const { tree } = await draw(<Icons.CheckBoxIcon type="checked" onChange="not a function" />);
    expect(tree.props.onChange).toBeUndefined();
  });
});
