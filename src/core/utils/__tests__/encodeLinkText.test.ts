/*
 * Checks that text with unpaired surrogates can be percent-encoded for a link, on fixed cases, on
 * random strings and through the support chat link. The random check takes its expected text from
 * a UTF-8 round trip in `Buffer`, not from the code under test.
 */
import * as fc from 'fast-check';

import VLSession from '../../storage/VLSession';
import { encodeLinkText } from '../encodeLinkText';

/** What a UTF-8 round trip makes of the text: every lone surrogate as U+FFFD. */
const asWellFormed = (text: string) => Buffer.from(text, 'utf8').toString('utf8');

describe('encodeLinkText', () => {
  it.each([
    ['a lone high surrogate', 'Join \ud800', 'Join%20%EF%BF%BD'],
    ['a lone low surrogate first', '\udc00x', '%EF%BF%BDx'],
    ['a pair kept whole', '🌿 &', '%F0%9F%8C%BF%20%26'],
  ])('%s', (_label, text, encoded) => {
    expect(encodeLinkText(text)).toBe(encoded);
  });

  it('never throws, and decodes back to the text with U+FFFD for each lone surrogate', () => {
    const surrogateHeavy = fc.array(
      fc.oneof(fc.string({ unit: 'binary' }), fc.constantFrom('\ud800', '\udfff', '\ud83c\udf3f')),
      { maxLength: 6 },
    );
    fc.assert(
      fc.property(surrogateHeavy, (parts) => {
        const text = parts.join('');
        const back = decodeURIComponent(encodeLinkText(text));
        // U+FFFD is one code unit, like the surrogate it replaces, so the length holds.
        expect(back).toHaveLength(text.length);
        expect(back).toBe(asWellFormed(text));
      }),
      { numRuns: 2000 },
    );
  });

  it('keeps the support chat link buildable from a contact with a lone surrogate', () => {
    VLSession.setAppCustomerCare({ whatsapp: '91\ud800', message: 'Hi \udc00' });
    expect(VLSession.getSupportChatUrl()).toBe(
      'https://api.whatsapp.com/send?phone=91%EF%BF%BD&text=Hi%20%EF%BF%BD',
    );
    // The session object is shared, so the contact is cleared again.
    VLSession.setAppCustomerCare(null);
  });
});
