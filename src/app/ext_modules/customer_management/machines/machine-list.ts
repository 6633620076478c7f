import { Customer } from '../cust-mgt.types';

export interface CompanyChoice {
  CompanyName: string | null;
  CompanyId: number;
}

/** "All" (0) first, then the companies by name in plain character order. */
export function companyChoices(customers: readonly Customer[]): CompanyChoice[] {
  const sorted = customers
    .map(({ CompanyName, CompanyId }) => ({ CompanyName, CompanyId }))
    .sort((a, b) => {
      const x = a.CompanyName ?? '';
      const y = b.CompanyName ?? '';
      return x < y ? -1 : x > y ? 1 : 0;
    });
  return [{ CompanyName: 'All', CompanyId: 0 }, ...sorted];
}
