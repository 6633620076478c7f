/*
 * Tables of cases run the pure list, address and promotion rules against small hand-built users.
 * The list and opening cases share one five-user fixture and compare ids, so its names, user names
 * and activity decide the expected orders. The promotion cases build their own caller and entry.
 */
import type { AdministeredUser as UserInfo } from '../management.types';
import { initialUser, mayPromote, selectedUserId, userSection } from './user-rows';

const user = (
  UserId: number,
  FirstName: string,
  LastName: string,
  more: Partial<UserInfo> = {},
): UserInfo => ({
  UserId,
  FirstName,
  LastName,
  Username: `${FirstName}.${LastName}@x.example`.toLowerCase(),
  Active: true,
  ...more,
});

/**
 * Two Ainos force the tie-break on user names, where `a.heikkinen` precedes `aino.korhonen`. The
 * nameless user 5 is active, yet must appear in no section.
 */
const users = [
  user(1, 'Aino', 'Korhonen'),
  user(2, 'eero', 'Mäkinen'),
  user(3, 'Aino', 'Heikkinen', { Username: 'a.heikkinen@x.example' }),
  user(4, 'Veera', 'Nieminen', { Active: false }),
  user(5, '', '', { Username: 'nameless@x.example' }),
];

describe('user rows', () => {
  // Order 1 turns round the first names only: Eero (2) comes first, while the Ainos stay 3, 1 as
  // in order 0.
  it.each([
    ['', true, 0, [3, 1, 2]],
    ['', true, 1, [2, 3, 1]],
    ['', false, 0, [4]],
    ['AINO', true, 0, [3, 1]],
    ['kinen', true, 0, [3, 2]],
    // The user name is not searched.
    ['x.example', true, 0, []],
  ] as const)('search %j, active %s, order %s lists %j', (search, active, sort, expected) => {
    expect(userSection(users, search, active, sort).map((entry) => entry.UserId)).toEqual(expected);
  });

  it.each([
    ['12', 12],
    ['12abc', 12],
    ['abc', null],
    ['', null],
    [undefined, null],
  ])('the address id %j reads as %j', (parameter, expected) => {
    expect(selectedUserId(parameter)).toBe(expected);
  });

  // An id finds even the inactive user 4, as it is looked up in the whole list. The unknown 99
  // falls through to user 3, the first one listed.
  it.each([
    [2, undefined, 2],
    [4, undefined, 4],
    [99, undefined, 3],
    [null, undefined, 3],
    [null, 'eero.mäkinen@x.example', 2],
  ])('opens with the address id %j and the name %j: user %j', (id, name, expected) => {
    expect(initialUser(users, id, name)?.UserId).toBe(expected);
  });

  it('opens nobody without an active user', () => {
    expect(initialUser([users[3]], null)).toBeNull();
    expect(initialUser([], null)).toBeNull();
  });

  describe('the superadmin hand-over', () => {
    const me = user(1, 'Anna', 'Virtanen', {
      CompanyAdmin: true,
      HasCredentials: true,
      ProfileName: 'Administrator',
    });
    // This entry passes every condition, so a row that overrides one field shows that this field
    // alone refuses the promotion.
    const admin = (more: Partial<UserInfo> = {}) =>
      user(7, 'Eero', 'Koskinen', { HasCredentials: true, ProfileName: 'Administrator', ...more });

    it.each([
      ['an active administrator with credentials', me, admin(), true],
      ['oneself', me, me, false],
      ['a user of another profile', me, admin({ ProfileName: 'Operator' }), false],
      ['a user without credentials', me, admin({ HasCredentials: false }), false],
      ['an inactive user', me, admin({ Active: false }), false],
      ['a new entry', me, admin({ UserId: 0 }), false],
      ['a caller who is no superadmin', { ...me, CompanyAdmin: false }, admin(), false],
    ])('%s: %s', (_case, caller, entry, expected) => {
      expect(mayPromote(caller, entry, 'Administrator')).toBe(expected);
    });
  });
});
