/*
 * Checks how stored edits are read, divided between accounts and tied to an address.
 */
import { KeptEdit, accountOf, parseKeptEdits, splitKeptEdits } from './kept-edits';

const edit = (kind: KeptEdit['kind'], account: string, payload: unknown = { n: 1 }): KeptEdit => ({ kind, account, keptAt: 5, payload });

describe('kept edits', () => {
  // In the last row one entry has an unknown kind and one lacks a payload; each is dropped alone,
  // without losing the good one.
  it.each<[string, string | null, number]>([
    ['nothing stored', null, 0],
    ['no JSON', '{oops', 0],
    ['no list', '{"kind":"mail"}', 0],
    ['one good and two bad entries', JSON.stringify([edit('mail', 'a@x'), { kind: 'other', account: '', keptAt: 1, payload: 1 }, { kind: 'mail', account: 'a@x', keptAt: 1 }]), 1],
  ])('reads %s', (_name, raw, count) => {
    expect(parseKeptEdits(raw)).toHaveLength(count);
  });

  it('hands an account only its own edits of the kind asked for, and those of no known account', () => {
    const list = [edit('appointment', 'anna@x'), edit('appointment', 'demo@x'), edit('mail', 'demo@x'), edit('appointment', '')];
    // An edit with account "" goes to whoever asks first for its kind; `rest` keeps everything
    // else in its order.
    const { taken, rest } = splitKeptEdits(list, 'appointment', 'demo@x');
    expect(taken).toEqual([list[1], list[3]]);
    expect(rest).toEqual([list[0], list[2]]);
  });

  // An unknown address becomes "", the same mark an edit of no known account carries.
  it.each([
    [' Demo@Kelo.Example ', 'demo@kelo.example'],
    [['first@x', 'second@x'], 'first@x'],
    [undefined, ''],
  ])('names the account of %j as %j', (email, account) => {
    expect(accountOf(email)).toBe(account);
  });
});
