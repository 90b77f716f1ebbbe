import { changePasswordBody, passwordFailure } from './password-failure';

describe('passwordFailure', () => {
  it.each([
    ['authentication failed', 'CURRENT_PASSWORD_WRONG'],
    ['account.AUTH_FAILED', 'CURRENT_PASSWORD_WRONG'],
    ['invalid password: too short', 'PASSWORD_CHANGE_REFUSED'],
    ['invalid password: must not be one of the last 3', 'PASSWORD_CHANGE_REFUSED'],
    ['Http failure response for http://x/api/changePassword: 0 Unknown Error', 'PASSWORD_CHANGE_NETWORK'],
    ['', 'PASSWORD_CHANGE_NETWORK'],
    [undefined, 'PASSWORD_CHANGE_NETWORK'],
  ])('%j gives %s with the server text as reason', (text, key) => {
    expect(passwordFailure(text)).toEqual({ key, reason: typeof text === 'string' ? text : '' });
  });
});

describe('changePasswordBody', () => {
  it('sends the texts as typed, blanks included, and leaves out a missing address', () => {
    expect(changePasswordBody(' old ', 'New Pass', 'demo@kelo.example')).toEqual({ oldPassword: ' old ', password: 'New Pass', email: 'demo@kelo.example' });
    expect(changePasswordBody('a', 'b', undefined)).toEqual({ oldPassword: 'a', password: 'b' });
  });
});
