/*
 * Follows a user record from dispatch into the store and on to product analytics, whose calls are
 * read back from `MXClient.record`. Identification is visible right after the dispatch, but the
 * people properties may arrive later, so tests look both before and after `flush`. The profile
 * merge is tested as a plain function.
 */
import { Platform } from 'react-native';

import MXClient from '../../analytics/MXClient';
import { createAppStore, mergeProfileReply, resetUser, setUser, type AppStore } from '..';

const ada = {
  crmid: '1234',
  uuid: 'u-1',
  name: 'Ada',
  email: 'ada@example.com',
  phone: '+911234',
  city: 'Pune',
};
/**
 * Resolves on a timer, after promise callbacks already waiting have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let store: AppStore;
beforeEach(() => {
  // The record is shared by the whole module and would otherwise carry over, unlike the store,
  // which is made anew.
  MXClient.clear();
  store = createAppStore();
});
// Also puts back the replaced `Platform.OS`, so one row's platform does not leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('setUser and resetUser with product analytics', () => {
  it('stores the user, identifies by crmid, then sets the people properties', async () => {
    store.dispatch(setUser(ada));
    expect(store.getState().user.user).toEqual(ada);
    expect(MXClient.record.distinctId).toBe('1234');
    await flush();
    // `Encpcrmid` is the crmid in Base64: '1234' gives 'MTIzNA=='.
    expect(MXClient.record.people).toEqual({
      $email: 'ada@example.com',
      $name: 'Ada',
      $phone: '+911234',
      Encpcrmid: 'MTIzNA==',
    });
  });

  it.each`
    os           | identified | peopleAtOnce | peopleLater
    ${'ios'}     | ${'1234'}  | ${false}     | ${true}
    ${'android'} | ${'1234'}  | ${false}     | ${true}
    ${'web'}     | ${'1234'}  | ${true}      | ${true}
    ${'windows'} | ${null}    | ${false}     | ${false}
  `(
    'on $os, a record without phone: identified $identified, properties at once $peopleAtOnce, later $peopleLater',
    async (row) => {
      jest.replaceProperty(Platform, 'OS', row.os);
      const { phone: _phone, ...noPhone } = ada;
      store.dispatch(setUser(noPhone));
      expect(store.getState().user.user).toEqual(noPhone);
      expect(MXClient.record.distinctId).toBe(row.identified);
      const people = { $email: 'ada@example.com', $name: 'Ada', Encpcrmid: 'MTIzNA==' };
      // Must run before any await: waiting first would hide the difference between web and the
      // phones.
      expect(MXClient.record.people).toEqual(row.peopleAtOnce ? people : {});
      await flush();
      expect(MXClient.record.people).toEqual(row.peopleLater ? people : {});
    },
  );

  it('setUser with null stores null and calls nothing', async () => {
    store.dispatch(setUser(null));
    await flush();
    expect(store.getState().user.user).toBeNull();
    expect(MXClient.record).toEqual(expect.objectContaining({ distinctId: null, people: {}, resets: 0 }));
  });

  it('resetUser forgets the identity; the next user is identified afresh', async () => {
    store.dispatch(setUser(ada));
    await flush();
    store.dispatch(resetUser());
    expect(store.getState().user.user).toBeNull();
    // One reset here, against none after setUser(null): storing null does not by itself drop the
    // analytics identity.
    expect(MXClient.record).toEqual(expect.objectContaining({ distinctId: null, people: {}, resets: 1 }));

    store.dispatch(setUser({ crmid: '56789', uuid: 'u-2', name: 'Bo', email: 'bo@example.com', phone: '1' }));
    await flush();
    expect(MXClient.record.distinctId).toBe('56789');
    expect(MXClient.record.people).toEqual(expect.objectContaining({ $name: 'Bo', Encpcrmid: 'NTY3ODk=' }));
  });
});

describe('mergeProfileReply', () => {
  it('lays the reply over the stored user and keeps the signed-in crmid and uuid', () => {
    const reply = { crmid: '999', uuid: 'forged', name: 'Ada L', zip: '411001' };
    // `name` is replaced, `zip` is added, and `email`, `phone` and `city`, which the reply lacks,
    // stay.
    expect(mergeProfileReply(ada, reply)).toEqual({ ...ada, name: 'Ada L', zip: '411001' });
  });

  it('gives nothing when nobody is signed in', () => {
    expect(mergeProfileReply(null, { crmid: '999', uuid: 'x', name: 'Z' })).toBeNull();
  });
});
