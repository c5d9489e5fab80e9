/*
 * Checks the in-memory session's starting values and the support chat link, which exists only once
 * a contact is set.
 */
import { VLSessionStore } from '../VLSession';

describe('VLSession', () => {
  it('starts with nothing sent, no FAQ indexes and no support contact', () => {
    const session = new VLSessionStore();
    expect([session.hasSentPin(), session.getFaqIndexes(), session.getAppCustomerCare()]).toEqual([
      false,
      [],
      null,
    ]);
    expect(session.getSupportChatUrl()).toBeNull();
  });

  it('builds the support chat link with encoded phone and text', () => {
    // No host is configured here, so the link starts with the default one.
    const session = new VLSessionStore();
    session.setAppCustomerCare({ whatsapp: '919876543210', message: 'Hi Velora & team? 100%' });
    expect(session.getSupportChatUrl()).toBe(
      'https://api.whatsapp.com/send?phone=919876543210&text=Hi%20Velora%20%26%20team%3F%20100%25',
    );
    // Escaping `&` and `=` keeps the whole value inside `phone`; unescaped, it would add a second
    // `text` parameter.
    session.setAppCustomerCare({ whatsapp: '91&text=evil', message: '' });
    expect(session.getSupportChatUrl()).toBe('https://api.whatsapp.com/send?phone=91%26text%3Devil&text=');
  });
});
