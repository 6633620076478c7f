/** One tab of an administration shell. */
export interface TabEntry {
  /** Translation key of the caption. */
  name: string;
  /** The tab's state id. */
  value: string;
  permission: string;
  /** The signed-in user holds `permission`; set once, when the shell is created. */
  allowed: boolean;
}

/** The tab list of a user holding `permissions`. */
export function tabEntries(
  tabs: readonly Omit<TabEntry, 'allowed'>[],
  permissions: readonly string[],
): TabEntry[] {
  return tabs.map((tab) => ({ ...tab, allowed: permissions.includes(tab.permission) }));
}
