/** The accounts the simulator knows. Credentials are settings with demo defaults. */
export interface SimAccount {
  id: string;
  username: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  /** Two-factor authentication on, with this fixed one-time password. */
  otp?: string;
  /** Two-factor authentication set up by the user: the base32 secret the codes are computed from. */
  totpSecret?: string;
  /** A secret stored for a set-up whose first code is not yet confirmed; sign-in does not ask for it. */
  pendingTotpSecret?: string;
}

/** Whether signing in asks for a second factor. */
export function usesSecondFactor(account: SimAccount): boolean {
  return account.otp !== undefined || account.totpSecret !== undefined;
}

export const DEMO_ACCOUNT_ID = '6d1f4a60-8d0e-4c57-9a55-0d3e5e1a0001';
export const TFA_ACCOUNT_ID = '6d1f4a60-8d0e-4c57-9a55-0d3e5e1a0002';

export function demoAccounts(env: NodeJS.ProcessEnv = process.env): SimAccount[] {
  return [
    {
      id: DEMO_ACCOUNT_ID,
      username: 'demo',
      email: 'demo@kelo.example',
      password: env['SIM_DEMO_PASSWORD'] ?? 'demo',
      firstName: 'Dana',
      lastName: 'Demo',
    },
    {
      id: TFA_ACCOUNT_ID,
      username: 'anna',
      email: 'anna.adler@kelo.example',
      password: env['SIM_TFA_PASSWORD'] ?? 'anna',
      firstName: 'Anna',
      lastName: 'Adler',
      otp: env['SIM_TFA_OTP'] ?? '123456',
    },
  ];
}

/** The account whose user name or address is `login`, ignoring case. */
export function findAccount(accounts: SimAccount[], login: string): SimAccount | undefined {
  const wanted = login.trim().toLowerCase();
  return accounts.find((a) => a.username === wanted || a.email.toLowerCase() === wanted);
}
