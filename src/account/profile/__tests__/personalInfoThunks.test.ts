/*
 * Checks what the picture upload posts, which toasts it shows and what it resolves to for a
 * success, a refusal and a time-out. The upload goes through photoUploadClient, so that object is
 * spied on instead of RequestManager.
 */
import * as Toast from '@/core/alerts/toast';
import { createAppStore, setUser } from '@/core/store';
import { clientFailure, replyOf, spyOnCommon } from '@/test-utils/harness';
import { photoUploadClient } from '../photoUpload';
import { doUploadImage, kPhotoUploadFailed } from '../personalInfoThunks';

const kUser = { crmid: '48213', uuid: 'u-1', name: 'Ananya Rao' };

let toast: jest.SpyInstance;
beforeEach(() => {
  spyOnCommon();
  toast = jest.spyOn(Toast, 'showVLToast');
});
afterEach(() => jest.restoreAllMocks());

/**
 * showVLToast takes the toast type first and the text second; only the text is kept.
 */
const toastTexts = () => toast.mock.calls.map(([, text]) => text as string);

describe('picture upload', () => {
  it.each([
    [
      'a "success" reply',
      () => replyOf({ check: 'success', data: {} }),
      ['Information saved Successfully'],
      1,
    ],
    // A reply is no failed upload; the central handler shows an unknown failure's message.
    ['a "failure" reply', () => replyOf({ check: 'failure', message: 'No' }), ['No'], 1],
    [
      'a time-out',
      () => Promise.reject(clientFailure('timeout of 60000ms exceeded')),
      [kPhotoUploadFailed],
      0,
    ],
  ])('after %s', async (_label, reply, toasts, replies) => {
    const upload = jest.spyOn(photoUploadClient, 'requestProfileDtlsUpdt').mockImplementation(reply as never);
    const store = createAppStore();
    store.dispatch(setUser(kUser));
    const outcome = await store.dispatch(doUploadImage('data:image/png;base64,QUJD'));
    expect(upload.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'update_profile',
      crmid: '48213',
      uuid: 'u-1',
      image: 'data:image/png;base64,QUJD',
    });
    // Comparing the whole list also proves that no second toast appears, for example an
    // upload-failed text after a refusal.
    expect(toastTexts()).toEqual(toasts);
    // A null outcome means no reply arrived and maps to 0. A refusal is still a reply, so it maps
    // to 1 like a success.
    expect(outcome === null ? 0 : 1).toBe(replies);
    expect(store.getState().busy.busy).toBe(false);
  });
});
