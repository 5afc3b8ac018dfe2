/* Demo accounts. The passwords are for the local stand-in only. */
export type DemoUser = {
  id: number;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  phonenumber: string;
  is_billing_user: boolean;
  /**
   * Separate from the user's own id: user 501 belongs to account 301, and the players path carries
   * the account id.
   */
  account: { id: number; name: string };
  /**
   * Unknown parts are empty strings, not missing fields, as in the second account.
   */
  shipping: {
    address_1: string;
    address_2: string;
    country: string;
    city: string;
    state: string;
    zipcode: string;
  };
};

export const DEMO_EMAIL = 'parent@halvoren.example';
export const DEMO_PASSWORD = 'halvoren-demo';
export const EMPTY_EMAIL = 'new.parent@example.com';
export const EMPTY_PASSWORD = 'halvoren-demo';

/**
 * Builds new objects on every call, so changing a returned user does not affect the next caller's
 * list.
 */
export function demoUsers(): DemoUser[] {
  return [
    {
      id: 501,
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      first_name: 'Dana',
      last_name: 'Rivers',
      phonenumber: '+14155550123',
      is_billing_user: true,
      account: { id: 301, name: 'Rivers family' },
      shipping: {
        address_1: '12 Orchard Lane',
        address_2: 'Apt 4',
        country: 'US',
        city: 'Springfield',
        state: 'Illinois',
        zipcode: '62701',
      },
    },
    {
      // An account that has not created a player yet.
      id: 502,
      email: EMPTY_EMAIL,
      password: EMPTY_PASSWORD,
      first_name: 'Sam',
      last_name: 'Okafor',
      phonenumber: '',
      is_billing_user: false,
      account: { id: 302, name: 'Okafor family' },
      shipping: { address_1: '', address_2: '', country: 'US', city: '', state: '', zipcode: '' },
    },
  ];
}

export function publicUser(user: DemoUser): Omit<DemoUser, 'password'> {
  // Taking the password out by name leaves every other field in rest. The copy is shallow: account
  // and shipping are still the same objects as in the user passed in.
  const { password: _password, ...rest } = user;
  return rest;
}
