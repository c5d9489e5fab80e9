/*
 * Pins down how raw layout data is narrowed to the fields the kit reads. Bad values are dropped
 * one at a time, so a wrong field costs neither its siblings nor the whole layout.
 */
import { defaultLayouts } from '../fixtures';
import { decodeRoomLayout, decodeRoomLayouts } from '../layout';

const conferencing = (elements: unknown) => ({ screens: { conferencing: { default: { elements } } } });
/**
 * The optional chaining turns a layout that failed to decode into undefined, which then fails the
 * comparison instead of throwing.
 */
const elementsOf = (raw: unknown) => decodeRoomLayout(raw)?.screens?.conferencing?.default?.elements;

describe('room layout decoding', () => {
  it('keeps every field the kit reads from the service’s layouts', () => {
    for (const raw of defaultLayouts()) expect(decodeRoomLayout(raw)).toEqual(raw);
  });

  // Each row gives a name, the raw elements and what must remain of them. toEqual treats an
  // undefined property as absent, so the rows don't tell a removed key from one set to undefined.
  it.each([
    [
      'a field of the wrong type',
      { chat: { is_overlay: 'yes', public_chat_enabled: true } },
      { chat: { public_chat_enabled: true } },
    ],
    [
      'a whitelist with names and others',
      { chat: { roles_whitelist: ['host', 7, null] } },
      { chat: { roles_whitelist: ['host'] } },
    ],
    ['a whitelist that is no list', { chat: { roles_whitelist: 'host' } }, { chat: {} }],
    ['an element that is no record', { chat: 'on', hand_raise: true, brb: [] }, {}],
    ['an element present, its contents ignored', { hand_raise: { colour: 'red' } }, { hand_raise: {} }],
    ['an unknown element', { emoji_reactions: {} }, {}],
    [
      'an unknown field inside a known one',
      { chat: { is_overlay: true, theme: 'x' } },
      { chat: { is_overlay: true } },
    ],
    [
      'the stage settings',
      { on_stage_exp: { on_stage_role: 'stage', off_stage_roles: ['viewer', 1], bring_to_stage_label: 5 } },
      { on_stage_exp: { on_stage_role: 'stage', off_stage_roles: ['viewer'] } },
    ],
    [
      'the tile inset',
      { video_tile_layout: { grid: { enable_local_tile_inset: 'true' } } },
      { video_tile_layout: { grid: {} } },
    ],
  ])('conferencing elements: %s', (_name, elements, want) =>
    expect(elementsOf(conferencing(elements))).toEqual(want),
  );

  it('leaves out layouts that are no records, and top-level fields of the wrong type', () => {
    expect(
      decodeRoomLayouts([null, 'host', [], { role: 7, logo: { url: 1 }, themes: 'dark', extra: 1 }]),
    ).toEqual([{ logo: {} }]);
    // The text entry is removed but the record with a bad default stays as an empty theme, so the
    // second theme out was the third one in.
    expect(
      decodeRoomLayout({ themes: [{ default: true, palette: { a: '#fff' } }, 'x', { default: 'yes' }] }),
    ).toEqual({
      themes: [{ default: true, palette: { a: '#fff' } }, {}],
    });
  });
});
