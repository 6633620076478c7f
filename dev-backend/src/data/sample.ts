/*
 * Builds one server's sample data as a single object and looks up users and organisations in it.
 * Organisations are made first because the user accounts are built from them. The finders return
 * the stored objects themselves, so a change to a result changes the shared data.
 */
import {
  type CustomerManagementData,
  createAccountOrders,
  createCustomerManagement,
} from './customer-management';
import { createOrganisations } from './organisations';
import { SAMPLE_SEED, createRandom } from './random';
import type { AccountOrder, Organisation, UserAccount } from './types';
import { createUserAccounts } from './users';

/** All mutable sample data of one server; a reset builds it anew. */
export interface SampleData {
  organisations: Organisation[];
  users: UserAccount[];
  accountOrders: AccountOrder[];
  customerManagement: CustomerManagementData;
  nextIds: { phone: number; email: number; accountOrder: number };
}

export function createSampleData(): SampleData {
  // Customer data draws from its own generator, seeded one higher, so extra draws for users leave
  // it unchanged.
  const random = createRandom(SAMPLE_SEED);
  const organisations = createOrganisations();
  // Copied into `nextIds` only after the accounts are built, so any advance made there carries
  // over.
  const ids = { phone: 7001, email: 8001 };
  const users = createUserAccounts(organisations, random, ids);
  // Customer data is dated relative to today, so that the invoicing period's last month is now.
  const now = new Date();
  // The next order id is the count plus one: 3 orders give 4.
  const accountOrders = createAccountOrders(now, 1);
  return {
    organisations,
    users,
    accountOrders,
    customerManagement: createCustomerManagement(createRandom(SAMPLE_SEED + 1), now),
    nextIds: { ...ids, accountOrder: accountOrders.length + 1 },
  };
}

export function findUserByName(data: SampleData, username: string): UserAccount | undefined {
  // Only the input is trimmed; case is ignored on both sides.
  const wanted = username.trim().toLowerCase();
  return data.users.find((user) => user.record.Username.toLowerCase() === wanted);
}

export function findUserById(data: SampleData, userId: number): UserAccount | undefined {
  return data.users.find((user) => user.record.UserId === userId);
}

export function findOrganisation(data: SampleData, orgId: number): Organisation | undefined {
  return data.organisations.find((org) => org.id === orgId);
}
