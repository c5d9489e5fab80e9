// Saves the personal information form, or a new picture (a data URI of an image), and answers with the profile.
import type { ScenarioHandler } from '../../types';
import { kAuthFailure, memberOf } from './_profile';
import { demoFailure } from './_failure';

const kFormFields = ['name', 'city', 'zip', 'dob', 'state', 'country', 'address_1'] as const;
/** Largest picture accepted, in characters of its data URI. */
const kMaxImageLength = 2_000_000;

const handler: ScenarioHandler = (request, state) => {
  const member = memberOf(request, state);
  if (!member) return kAuthFailure;
  if (request.image !== undefined) {
    const image = request.image;
    if (typeof image !== 'string' || !/^data:image\/[a-z+.-]+;base64,[A-Za-z0-9+/]+=*$/.test(image)) {
      return demoFailure('Please choose a picture.');
    }
    if (image.length > kMaxImageLength) return demoFailure('The picture is too large.');
    member.image = image;
  } else {
    for (const field of kFormFields) {
      if (typeof request[field] === 'string') member[field] = request[field] as string;
    }
  }
  return { check: 'success', message: 'Profile updated', data: member };
};

export default handler;
