/*
 * Feeds raw order lists through the decoder and then the chooser, as the page does. The two belong
 * together: the chooser takes the first order of the batch and relies on the decoder having put
 * the newest first.
 */
import { chooseGiftCard, decodeGiftOrders } from '../giftRules';

const order = (
  order_id: string,
  package_status: string,
  order_date: string,
  workshop_date_form_id = '5012',
) => ({
  order_id,
  package_status,
  order_date,
  tracking_url: '',
  workshop_date_form_id,
});

describe('gift card choice', () => {
  // In the row with dates "5" and "10", comparing texts would put "5" first and give "shipped";
  // only a numeric sort gives "claim". The "yes" row shows that an entry counts as acknowledged
  // only with a real true, yet its presence alone already rules out the claim card.
  it.each([
    ['no orders', [], [], null],
    ['orders of other batches only', [order('1', 'SGT', '5', '77')], [], null],
    ['a gift to claim', [order('1', 'SGT', '5')], [], 'claim'],
    ['a shipped gift', [order('1', 'SDC', '5')], [], 'shipped'],
    ['an unknown status', [order('1', 'XYZ', '5')], [], null],
    [
      'the newest decides: older SGT, newer SDC',
      [order('1', 'SGT', '5'), order('2', 'SDC', '9')],
      [],
      'shipped',
    ],
    [
      'the newest decides: older SDC, newer SGT',
      [order('1', 'SDC', '5'), order('2', 'SGT', '10')],
      [],
      'claim',
    ],
    [
      'acknowledged for this batch',
      [order('1', 'SGT', '5')],
      [{ workshop_date_form_id: '5012', got_it_clicked: true }],
      null,
    ],
    [
      'an entry of the batch not acknowledged',
      [order('1', 'SGT', '5')],
      [{ workshop_date_form_id: '5012', got_it_clicked: 'yes' }],
      'shipped',
    ],
    [
      'acknowledged for another batch',
      [order('1', 'SGT', '5')],
      [{ workshop_date_form_id: '77', got_it_clicked: true }],
      'claim',
    ],
  ])('%s', (_name, orders, entries, kind) => {
    expect(chooseGiftCard(decodeGiftOrders(orders), '5012', entries)).toBe(kind);
  });

  it('sorts by order_date as numbers, newest first, and reads numbers as texts', () => {
    // As texts, "9" would lead; as numbers the order is 11, 10, 9. The numeric 11 must be
    // accepted, and the entry that is not an order is dropped without losing the rest.
    const list = decodeGiftOrders([
      order('a', 'SGT', '9'),
      order('b', 'SGT', '10'),
      { ...order('c', 'SGT', '1'), order_date: 11 },
      'junk',
    ]);
    expect(list.map((o) => o.order_id)).toEqual(['c', 'b', 'a']);
  });
});
