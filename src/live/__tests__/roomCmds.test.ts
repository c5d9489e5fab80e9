/*
 * Pins the rules that turn a raw message from the room into a decision, and an accepted command
 * into what the overlay needs. `decideRoomCmd` takes the message and the command accepted last and
 * answers accept, chat or ignore; the other helpers work out the overlay's lifetime, the addresses
 * its buttons open and whether a batch must be chosen first. The inputs are plain records, so no
 * controller, store or clock is involved.
 */
import { kUtmMedium } from '@/home';
import {
  decideRoomCmd,
  linkCmdUrl,
  needsBatchChooser,
  overlayLifetimeMs,
  registrationUrl,
  webPriceText,
} from '../roomCmds';

/**
 * The query in `reg_url` is there on purpose: the registration address has to lose it. Cases
 * spread this record and override single fields.
 */
const workshop = {
  workshop_form_id: '41',
  title: 'Sleep Reset',
  reg_url: 'https://velora.live/register/sleep?x=1',
  amount: '499',
  options: [],
};
const purchase = {
  cmd: 'VL_INTENT_PURCHASE_CMD',
  data: { workshop_info: workshop, config: { desc: 'Join us', ttl: '30' } },
};
const link = { cmd: 'VL_INTENT_LNK_CMD', data: { lnk: 'https://velora.live/offer?a=1' } };

describe('recognising a session command', () => {
  // Messages are untyped, so malformed ones must end in "ignore" instead of throwing: a number as
  // `lnk`, missing `data`, or a bare string that merely equals a command name.
  it.each([
    ['a registration command', purchase, 'accept'],
    ['a link command', link, 'accept'],
    ['a chat status', { cmd: 'VL_INTENT_CHT_STATUS_CMD', data: { chat_status: 'n' } }, 'chat'],
    ['an empty chat status', { cmd: 'VL_INTENT_CHT_STATUS_CMD', data: { chat_status: '' } }, 'ignore'],
    [
      'a registration without a form id',
      { cmd: 'VL_INTENT_PURCHASE_CMD', data: { workshop_info: { ...workshop, workshop_form_id: '' } } },
      'ignore',
    ],
    ['a registration without workshop', { cmd: 'VL_INTENT_PURCHASE_CMD', data: {} }, 'ignore'],
    ['a link without lnk', { cmd: 'VL_INTENT_LNK_CMD', data: { lnk: 42 } }, 'ignore'],
    ['a command without data', { cmd: 'VL_INTENT_LNK_CMD' }, 'ignore'],
    ['an unknown command', { cmd: 'VL_OTHER_CMD', data: {} }, 'ignore'],
    ['not a record', 'VL_INTENT_LNK_CMD', 'ignore'],
  ])('%s', (_label, cmd, type) => {
    // Undefined stands for no command accepted yet, so the repeat rule cannot cause an "ignore"
    // here.
    expect(decideRoomCmd(cmd, undefined).type).toBe(type);
  });

  it('reads a loosely typed registration: texts and digits as text, only the records of its lists', () => {
    // Conversion depends on the field: `amount` 499 becomes "499", but `title` 7 becomes an empty
    // text. The stray "x" leaves `options`, the missing `variable_amnt` becomes an empty list, and
    // the unknown key `extra` is kept.
    const loose = {
      cmd: 'VL_INTENT_PURCHASE_CMD',
      data: {
        workshop_info: {
          workshop_form_id: '41',
          title: 7,
          amount: 499,
          options: [{ id: '1' }, 'x'],
          extra: 1,
        },
        config: { desc: null, btn_txt: 3, ttl: 30 },
      },
    };
    // `cmd` carries the raw message, not the normalised one. `toEqual` skips undefined keys, so
    // `btn_txt` may be absent or undefined.
    expect(decideRoomCmd(loose, undefined)).toEqual({
      type: 'accept',
      accepted: {
        kind: 'purchase',
        cmd: loose,
        workshop: {
          workshop_form_id: '41',
          title: '',
          start_date: '',
          reg_url: '',
          amount: '499',
          options: [{ id: '1' }],
          variable_amnt: [],
          extra: 1,
        },
        config: { desc: null, ttl: 30 },
      },
    });
  });

  it('ignores a command equal at every depth to the one accepted last, in any key order', () => {
    // New objects with their keys in another order: neither identity nor a comparison of
    // serialised text would find them equal.
    const same = {
      data: { config: { ttl: '30', desc: 'Join us' }, workshop_info: { ...workshop } },
      cmd: 'VL_INTENT_PURCHASE_CMD',
    };
    expect(decideRoomCmd(same, purchase).type).toBe('ignore');
    // One differing leaf, ttl "31" against "30", is enough to make it a new command.
    const other = { ...purchase, data: { ...purchase.data, config: { desc: 'Join us', ttl: '31' } } };
    expect(decideRoomCmd(other, purchase).type).toBe('accept');
  });
});

describe('overlay lifetime', () => {
  // `ttl` is in seconds, as number or text; zero, empty, unreadable or infinite values fall back
  // to 60 s. Finite values are capped at 2^31 - 1 ms, the longest delay a timer takes, since a
  // larger one would fire almost at once: 2147484 s is 2147484000 ms, just above the 2147483647
  // limit.
  it.each([
    [undefined, 60000],
    [{}, 60000],
    [{ ttl: 0 }, 60000],
    [{ ttl: '' }, 60000],
    [{ ttl: 'soon' }, 60000],
    [{ ttl: '30' }, 30000],
    [{ ttl: 5 }, 5000],
    [{ ttl: 1e308 }, 2 ** 31 - 1],
    [{ ttl: '2147484' }, 2 ** 31 - 1],
    [{ ttl: Infinity }, 60000],
  ])('config %j lasts %i ms', (config, ms) => expect(overlayLifetimeMs(config)).toBe(ms));
});

describe('addresses the buttons open', () => {
  it('appends the encoded Base64 crm id to a web link, and opens nothing else', () => {
    // Base64 of "1>?" is "MT4/": the slash is escaped in the query value.
    expect(linkCmdUrl('https://velora.live/offer?a=1', '1>?')).toBe(
      'https://velora.live/offer?a=1&crm_id=MT4%2F',
    );
    // "MA==" is "0" in Base64; both padding signs are escaped.
    expect(linkCmdUrl('https://velora.live/offer?a=1', '')).toBe(
      'https://velora.live/offer?a=1&crm_id=MA%3D%3D',
    );
    // The scheme decides, even though the text has a query to append to.
    expect(linkCmdUrl('javascript:alert(1)//?a=1', '11')).toBeNull();
  });

  it('cuts the registration page before its query, adds one slash, and needs a web link', () => {
    // `/register/sleep?x=1` is cut to `/register/sleep`, gets its slash, and then the new query.
    expect(registrationUrl('https://velora.live/register/sleep?x=1', '11')).toBe(
      `https://velora.live/register/sleep/?utm_source=app&utm_medium=${kUtmMedium}&utm_campaign=impulse_purchase&crm_id=MTE%3D`,
    );
    // A path that already ends in a slash must not get a second one.
    expect(registrationUrl('https://velora.live/r/', '11')).toMatch(
      /^https:\/\/velora\.live\/r\/\?utm_source/,
    );
    expect(registrationUrl('data:text/html,x', '11')).toBeNull();
  });
});

describe('whether the chooser opens', () => {
  // Product ids default to the same pair, so the batches of a case differ just in start time or
  // language.
  const opt = (start: string, language: string, ip = 'i1', ap = 'a1') => ({
    start_tsmp: start,
    language,
    ip_product_id: ip,
    ap_product_id: ap,
  });
  // Differing start times or languages are enough for the chooser. Several amounts count only if
  // one carries the product ids of the first batch: i1/a1 is in the list of the fourth case but
  // not of the fifth, which therefore stays false.
  it.each([
    ['one batch, one amount', [opt('1', 'en')], [{ ip_product_id: 'i1', ap_product_id: 'a1' }], false],
    ['two start times', [opt('1', 'en'), opt('2', 'en')], [], true],
    ['two languages', [opt('1', 'en'), opt('1', 'hi')], [], true],
    [
      'two priced amounts with the first batch’s',
      [opt('1', 'en')],
      [
        { ip_product_id: 'i1', ap_product_id: 'a1' },
        { ip_product_id: 'i2', ap_product_id: 'a2' },
      ],
      true,
    ],
    [
      'two priced amounts, none the first batch’s',
      [opt('1', 'en')],
      [
        { ip_product_id: 'i3', ap_product_id: 'a3' },
        { ip_product_id: 'i2', ap_product_id: 'a2' },
      ],
      false,
    ],
  ])('%s', (_label, options, variable_amnt, expected) => {
    const w = { ...workshop, options, variable_amnt };
    expect(needsBatchChooser(w, webPriceText(w))).toBe(expected);
  });
});
