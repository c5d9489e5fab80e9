/*
 * Covers the personal information editor: how it fills the form from the stored user, what blocks
 * saving, what a save sends, and how replies and photo uploads change the store. The editor asks
 * for the profile as it mounts, so the render helper installs that reply first and lets it settle.
 * Form saves go through `RequestManager` and photos through a separate mocked client, which lets
 * the tests tell the two paths apart. The identity in the store must survive whatever a reply
 * contains.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import UserDefault from '@/core/storage/UserDefault';
import { createAppStore, setUser } from '@/core/store';
import { clientFailure, renderScreen, replyOf, RequestManager, spyOnCommon } from '@/test-utils/harness';
import * as Photo from '../photoUpload';
import { kPhotoUploadFailed } from '../personalInfoThunks';
import UserProfileSettings from '../UserProfileSettings';

// Choosing, preparing and sending a photo are all replaced, so no picker opens and each photo test
// decides the outcome of these steps itself.
jest.mock('../photoUpload', () => ({
  pickPhoto: jest.fn(),
  photoDataUri: jest.fn(),
  photoUploadClient: { requestProfileDtlsUpdt: jest.fn() },
}));

/**
 * The city ends in a blank so that a save can show that the text is sent untrimmed. The country is
 * left open so that it has to be worked out from the phone number.
 */
const kUser = {
  crmid: '48213',
  uuid: 'u-1',
  name: 'Ananya Rao',
  email: 'ananya@example.com',
  phone: '+919876543210',
  image: 'https://images.example/a.png',
  dob: '1990-04-12',
  city: 'Bengaluru ',
  zip: '560038',
  state: 'Karnataka',
  country: '',
  address_1: '12 Lake View Road',
};

let spies: ReturnType<typeof spyOnCommon>;
beforeEach(() => {
  spies = spyOnCommon();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Renders the editor; "getprofile" answers with nothing to take unless `profile` is given. */
async function renderEditor(user: object = kUser, profile: object = { check: 'pending' }) {
  const store = createAppStore();
  store.dispatch(setUser(user as never));
  // The spy has to exist before rendering, because the editor sends this request from its mount
  // effect.
  const load = jest.spyOn(RequestManager, 'requestProfileDtls').mockReturnValue(replyOf(profile) as never);
  await renderScreen(UserProfileSettings, [{ name: 'Below' }, { name: 'ProfileSettings' }], store);
  // Lets the profile reply be handled, so that it cannot overwrite what a test types afterwards.
  await act(async () => undefined);
  return { store, load };
}

/**
 * Texts come back in the order the toasts were shown, which lets a test look at the last one.
 */
const toastTexts = () => spies.toast.mock.calls.map(([t]) => (t as { text1?: string }).text1);
const save = () => screen.getByTestId('save-changes');

describe('personal information', () => {
  it('splits the phone and takes the country of its calling code before anything is saved', async () => {
    const { load } = await renderEditor();
    expect(load.mock.calls[0][0]).toMatchObject({ sbmt_ajax: 'getprofile', crmid: '48213', uuid: 'u-1' });
    // +919876543210 is split into +91 and 9876543210, and the calling code also yields the country
    // India shown below.
    expect(screen.getByTestId('profile-dial-code')).toHaveTextContent('🇮🇳+91', { exact: false });
    expect(screen.getByTestId('profile-national-number')).toHaveTextContent('9876543210');
    expect(screen.getByTestId('profile-country')).toHaveTextContent('🇮🇳India');
    // The State field depends on the country being India, here derived and not stored.
    expect(screen.getByTestId('profile-state')).toBeOnTheScreen();
    // The birthday 1990-04-12 is shown in parts, the day as "12" and the month as "Apr".
    expect(screen.getByText('12')).toBeOnTheScreen();
    expect(screen.getByText('Apr')).toBeOnTheScreen();
  });

  it('shows "+91" for a phone without a calling code and no State list outside India', async () => {
    // Without a calling code the whole phone counts as the national number, and +91 is just what
    // is displayed. The stored country, Kenya, decides that there is no State list.
    await renderEditor({ ...kUser, phone: '9876543210', country: 'Kenya' });
    expect(screen.getByTestId('profile-dial-code')).toHaveTextContent('+91', { exact: false });
    expect(screen.getByTestId('profile-national-number')).toHaveTextContent('9876543210');
    expect(screen.queryByTestId('profile-state')).toBeNull();
  });

  it.each([
    ['2999-01-01', true],
    ['1990-04-12', false],
    // Not dates: no warning, saving stays possible.
    ['1990-00-', false],
    ['1990-02-31', false],
  ])('a birthday of %s blocks saving: %p', async (dob, blocked) => {
    await renderEditor({ ...kUser, dob });
    // Comparing with `blocked` checks both directions: the warning must appear for a date ahead
    // and must be absent for the other values.
    expect(toastTexts().includes('Please select a past date.')).toBe(blocked);
    if (blocked) expect(save()).toBeDisabled();
    else expect(save()).toBeEnabled();
  });

  it('keeps the stored phone and picture when a profile reply holds them as a number and a record', async () => {
    const { store } = await renderEditor(kUser, {
      check: 'success',
      data: { phone: 919812345678, image: {}, name: 'Ananya Rao' },
    });
    await waitFor(() =>
      expect(screen.getByTestId('profile-national-number')).toHaveTextContent('9876543210'),
    );
    expect(store.getState().user.user).toMatchObject({ phone: kUser.phone, image: kUser.image });
  });

  it('saves the form as typed; the reply replaces the record but never the signed-in identity', async () => {
    // The reply carries a different identity and a new name and city. The checks below separate
    // what may be taken over from what must stay.
    const update = jest.spyOn(RequestManager, 'requestProfileDtlsUpdt').mockReturnValue(
      replyOf({
        check: 'success',
        data: { crmid: '1', uuid: 'x', name: 'Ananya R', city: 'Mysuru' },
      }) as never,
    );
    const { store } = await renderEditor();
    // The blanks around the name must reach the request unchanged.
    await fireEvent.changeText(screen.getByTestId('profile-name'), ' Ananya R ');
    await fireEvent.press(save());
    await act(async () => undefined);
    // `toEqual` compares the whole payload, so an extra field such as e-mail, phone or picture
    // would fail the test. The country is "India" although the stored user had none, because the
    // form filled it in.
    expect(update.mock.calls[0][0]).toEqual({
      sbmt_ajax: 'update_profile',
      ver: expect.any(String),
      device: expect.any(String),
      crmid: '48213',
      uuid: 'u-1',
      name: ' Ananya R ',
      city: 'Bengaluru ',
      zip: '560038',
      dob: '1990-04-12',
      state: 'Karnataka',
      country: 'India',
      address_1: '12 Lake View Road',
    });
    expect(toastTexts()).toContain('Information saved Successfully');
    // The city comes from the reply and the e-mail, which the reply lacks, from the old record,
    // while crmid and uuid keep their signed-in values.
    expect(store.getState().user.user).toMatchObject({
      crmid: '48213',
      uuid: 'u-1',
      city: 'Mysuru',
      email: kUser.email,
    });
    expect(JSON.parse((await UserDefault.get('logindata')) ?? '{}')).toMatchObject({
      crmid: '48213',
      uuid: 'u-1',
    });
    // After an accepted save the form shows the server's version of the name, without the typed
    // blanks.
    expect(screen.getByTestId('profile-name').props.value).toBe('Ananya R');
  });

  it('a failure reply to a save shows no success and keeps the edits', async () => {
    jest
      .spyOn(RequestManager, 'requestProfileDtlsUpdt')
      .mockReturnValue(replyOf({ check: 'failure', message: 'No' }) as never);
    await renderEditor();
    await fireEvent.changeText(screen.getByTestId('profile-name'), 'Edited');
    await fireEvent.press(save());
    await act(async () => undefined);
    expect(spies.failureHandler).toHaveBeenCalled();
    expect(toastTexts()).not.toContain('Information saved Successfully');
    // A refused save must not reload the form from the stored record, or the user's typing would
    // be lost.
    expect(screen.getByTestId('profile-name').props.value).toBe('Edited');
  });
});

describe('profile photo', () => {
  // The base64 here differs from the prepared data address used below, so a test can tell which of
  // the two was uploaded.
  const asset = { uri: 'file:///p.jpg', width: 4000, height: 3000, base64: 'QUJD', mimeType: 'image/jpeg' };

  it('uploads the prepared photo through the photo client', async () => {
    jest.mocked(Photo.pickPhoto).mockResolvedValue(asset as never);
    jest.mocked(Photo.photoDataUri).mockResolvedValue('data:image/jpeg;base64,U01BTEw=');
    const upload = jest
      .mocked(Photo.photoUploadClient.requestProfileDtlsUpdt)
      .mockReturnValue(
        replyOf({ check: 'success', data: { image: 'https://images.example/b.png' } }) as never,
      );
    // A spy on the form's own request proves that a photo does not take the save path.
    const form = jest.spyOn(RequestManager, 'requestProfileDtlsUpdt');
    const { store } = await renderEditor();
    await fireEvent.press(screen.getByTestId('profile-photo-edit'));
    await waitFor(() => expect(upload).toHaveBeenCalled());
    // The payload holds the prepared address from `photoDataUri`, not the raw base64 of the picked
    // asset.
    expect(upload.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'update_profile',
      crmid: '48213',
      image: 'data:image/jpeg;base64,U01BTEw=',
    });
    expect(form).not.toHaveBeenCalled();
    await waitFor(() => expect(store.getState().user.user?.image).toBe('https://images.example/b.png'));
  });

  // One failure has no status, as when the network gives up, and the other carries status 500;
  // both must end in the same message.
  it.each([
    ['the upload fails in the network', () => Promise.reject(clientFailure('timeout of 60000ms exceeded'))],
    [
      'the server answers with an error status',
      () => Promise.reject(clientFailure('Request failed with status code 500', 500)),
    ],
  ])('says so when %s', async (_label, failure) => {
    jest.mocked(Photo.pickPhoto).mockResolvedValue(asset as never);
    jest.mocked(Photo.photoDataUri).mockResolvedValue('data:image/jpeg;base64,U01BTEw=');
    // The failure is passed as a function so that the rejected promise is created at the moment of
    // the upload. Created earlier, it could be reported as unhandled.
    jest.mocked(Photo.photoUploadClient.requestProfileDtlsUpdt).mockImplementation(failure as never);
    const { store } = await renderEditor();
    await fireEvent.press(screen.getByTestId('profile-photo-edit'));
    // The message must be the last toast, so nothing shown later may cover it.
    await waitFor(() => expect(toastTexts().at(-1)).toBe(kPhotoUploadFailed));
    // A failed upload must release the busy flag, or the app would go on counting as busy.
    expect(store.getState().busy.busy).toBe(false);
    expect(spies.handleException).toHaveBeenCalled();
  });

  it('does nothing for a cancelled pick', async () => {
    // Null is what the editor gets when no photo was chosen.
    jest.mocked(Photo.pickPhoto).mockResolvedValue(null);
    const upload = jest.mocked(Photo.photoUploadClient.requestProfileDtlsUpdt);
    // The upload function is shared by the whole file and may still hold calls from the tests
    // above, which would break the check that it was not called.
    upload.mockClear();
    await renderEditor();
    await fireEvent.press(screen.getByTestId('profile-photo-edit'));
    await act(async () => undefined);
    expect(upload).not.toHaveBeenCalled();
    // Cancelling is not a failure, so the upload error message must not appear either.
    expect(toastTexts()).not.toContain(kPhotoUploadFailed);
  });
});
