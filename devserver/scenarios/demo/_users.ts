// Demo accounts shared by the sign-in operations.

export interface DemoUser {
  crmid: string;
  uuid: string;
  name: string;
  email: string;
  phone: string;
  image: string;
  dob: string;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  country: string;
  zip: string;
}

/** Every phone number signs in as a returning member whose record carries that number. */
export function returningUserFor(mobile: string): DemoUser {
  const digits = mobile.replace(/\D/g, '');
  return {
    crmid: '48213',
    uuid: '7f3c2a9e-51d4-4b8e-9c61-2e0f7d4a8b15',
    name: 'Ananya Rao',
    email: 'ananya.rao@example.com',
    phone: '+' + digits,
    image: '',
    dob: '1990-04-12',
    address_1: '12 Lake View Road',
    address_2: 'Indiranagar',
    city: 'Bengaluru',
    state: 'Karnataka',
    country: 'India',
    zip: '560038',
  };
}

/** A number as the phone screen sends it: a plus, a dial code and the digits. */
export function isDialledNumber(value: unknown): value is string {
  return typeof value === 'string' && /^\+\d{6,15}$/.test(value);
}

export type OtpStore = Record<string, string>;

export function otpStore(state: Record<string, unknown>): OtpStore {
  if (!state.otps) state.otps = {};
  return state.otps as OtpStore;
}
