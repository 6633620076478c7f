import type { AdministeredUser as UserInfo } from '../management.types';

/** The list order: 0 first names a-z, 1 z-a; user names always a-z within one first name. */
export type UserSort = 0 | 1;

// One collator for every comparison: `localeCompare` with options builds a new one per call.
const collator = new Intl.Collator(undefined, { sensitivity: 'base' });

const compare = (a: string | undefined, b: string | undefined) =>
  collator.compare(a ?? '', b ?? '');

export function sortUsers(users: readonly UserInfo[], sort: UserSort): UserInfo[] {
  return [...users].sort(
    (a, b) =>
      (sort === 1 ? -1 : 1) * compare(a.FirstName, b.FirstName) || compare(a.Username, b.Username),
  );
}

/** Search on first and last names only; an entry with neither name is never listed. */
export function passesSearch(user: UserInfo, search: string): boolean {
  if (!user.FirstName && !user.LastName) {
    return false;
  }
  const needle = search.toLowerCase();
  return (
    (user.FirstName ?? '').toLowerCase().includes(needle) ||
    (user.LastName ?? '').toLowerCase().includes(needle)
  );
}

/** One section of the list, in the chosen order. */
export function userSection(
  users: readonly UserInfo[],
  search: string,
  active: boolean,
  sort: UserSort,
): UserInfo[] {
  return sortUsers(
    users.filter((user) => !!user.Active === active && passesSearch(user, search)),
    sort,
  );
}

/** The leading digits of the address's user id, as a number; none without digits. */
export function selectedUserId(parameter: string | null | undefined): number | null {
  const match = /^\s*([+-]?\d+)/.exec(parameter ?? '');
  return match ? Number.parseInt(match[1], 10) : null;
}

/**
 * The user to open first: the one of the address's id, else the one named, else the first active user
 * by first name and user name.
 */
export function initialUser(
  users: readonly UserInfo[],
  linkedId: number | null,
  username?: string,
): UserInfo | null {
  const linked = linkedId !== null ? users.find((user) => user.UserId === linkedId) : undefined;
  if (linked) return linked;
  if (username !== undefined) return users.find((user) => user.Username === username) ?? null;
  // An entry without names is never listed, so it is not opened either.
  return userSection(users, '', true, 0)[0] ?? null;
}

/** Whether the superadmin may hand the role to the entry. */
export function mayPromote(
  me: UserInfo,
  entry: UserInfo | null | undefined,
  administratorProfileName: string,
): boolean {
  return (
    !!me.CompanyAdmin &&
    !!entry &&
    !!entry.Active &&
    !!entry.UserId &&
    !!entry.HasCredentials &&
    entry !== me &&
    entry.UserId !== me.UserId &&
    !entry.CompanyAdmin &&
    entry.ProfileName === administratorProfileName
  );
}
