/*
 * Covers the two halves of a photo upload: turning a picked asset into a data URI, shrunk when it
 * is too large, and posting it with its own time-out. The Expo modules are mocked, so no native
 * code runs and the shrunk image is a fixed result; the client gets a stub transport that records
 * what it would send.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { kProfileUpdateTimeoutMS } from '@/core/network/RequestManager';
import { kPhotoMaxSide, PhotoUploadClient, photoDataUri } from '../photoUpload';

// Jest hoists these mock calls above the imports, so photoUpload already loads the mocked modules.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => {
  const context = { resize: jest.fn(), renderAsync: jest.fn() };
  // resize returns the same context so that calls can be chained. That one context serves all
  // rows, hence the check on the last call below.
  context.resize.mockReturnValue(context);
  context.renderAsync.mockResolvedValue({
    saveAsync: jest.fn(() =>
      Promise.resolve({ uri: 'file:///small.jpg', width: 512, height: 384, base64: 'U01BTEw=' }),
    ),
  });
  return { ImageManipulator: { manipulate: jest.fn(() => context) }, SaveFormat: { JPEG: 'jpeg' } };
});

const asset = (width: number, height: number) =>
  ({ uri: 'file:///p.png', width, height, base64: 'QklH', mimeType: 'image/png' }) as never;

describe('photo preparation', () => {
  // Only the longer side is passed: 4000 by 3000 limits the width, 1200 by 2400 the height.
  it.each([
    [4000, 3000, { width: kPhotoMaxSide }],
    [1200, 2400, { height: kPhotoMaxSide }],
  ])('brings a %ix%i photo down to its longer side %j, as JPEG', async (width, height, size) => {
    expect(await photoDataUri(asset(width, height))).toBe('data:image/jpeg;base64,U01BTEw=');
    const context = jest.mocked(ImageManipulator.manipulate).mock.results.at(-1)!.value;
    expect(context.resize).toHaveBeenLastCalledWith(size);
  });

  it('sends a photo that is small enough as picked', async () => {
    // Calls from the resizing rows are still recorded and would fail the check below.
    jest.mocked(ImageManipulator.manipulate).mockClear();
    expect(await photoDataUri(asset(400, 300))).toBe('data:image/png;base64,QklH');
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });
});

it('posts the photo with a longer time-out than the form', async () => {
  const seen: { timeout?: number; data?: unknown }[] = [];
  const client = new PhotoUploadClient({
    transport: async (request, timeout) => {
      seen.push({ timeout, data: await request.text() });
      return Response.json({ check: 'success' });
    },
  });
  await client.requestProfileDtlsUpdt({
    sbmt_ajax: 'update_profile',
    ver: '1',
    device: 'web',
    image: 'data:',
  });
  // Compared with the form's limit and not with a fixed number, so either value may change while
  // the photo's stays longer.
  expect(seen[0].timeout).toBeGreaterThan(kProfileUpdateTimeoutMS);
  expect(JSON.parse(String(seen[0].data))).toMatchObject({ sbmt_ajax: 'update_profile', image: 'data:' });
});
