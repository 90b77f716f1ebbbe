/** What the user is told when a password change fails: a translation key and the server's reason. */
export interface PasswordFailure {
  key: string;
  reason: string;
}

const WRONG_CURRENT = /authentication failed|auth_failed|wrong|incorrect|invalid credentials/i;
const NETWORK = /unknown error|http failure response .*: 0 |network|timeout|offline/i;

/** Sorts the failure text of "/api/changePassword": wrong current password, network, or the server's own reason (a policy). */
export function passwordFailure(text: unknown): PasswordFailure {
  const reason = typeof text === 'string' ? text : '';
  if (WRONG_CURRENT.test(reason)) {
    return { key: 'CURRENT_PASSWORD_WRONG', reason };
  }
  if (reason === '' || NETWORK.test(reason)) {
    return { key: 'PASSWORD_CHANGE_NETWORK', reason };
  }
  return { key: 'PASSWORD_CHANGE_REFUSED', reason };
}

/** The body of "/api/changePassword"; without an address it carries no `email`. */
export function changePasswordBody(oldPassword: string, password: string, email: string | undefined): Record<string, string> {
  return email ? { oldPassword, password, email } : { oldPassword, password };
}
