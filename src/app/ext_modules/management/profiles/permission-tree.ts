import type { AccessProfile, PermissionNode } from '../management.types';

/**
 * The part of the tree that the holder of `permissions` may grant: every node they hold, at every level,
 * in the order sent. A node without children gets an empty list.
 */
export function limitTree(
  nodes: readonly PermissionNode[] | null | undefined,
  permissions: readonly string[],
): PermissionNode[] {
  return (nodes ?? [])
    .filter((node) => permissions.includes(node.Permission))
    .map((node) => ({ ...node, SubPermissions: limitTree(node.SubPermissions, permissions) }));
}

/** Ticks the nodes the list holds; a child under an unticked node is locked, but keeps its tick. */
export function setAllowed(nodes: readonly PermissionNode[], permissions: readonly string[]): void {
  for (const node of nodes) {
    node.Allowed = permissions.includes(node.Permission);
    for (const child of node.SubPermissions ?? []) {
      child.Disabled = !node.Allowed;
    }
    setAllowed(node.SubPermissions ?? [], permissions);
  }
}

/**
 * Brings the profile's ids in line with its tree, depth first: ticked ids appended, unticked ones removed;
 * an unticked node clears and locks its subtree. Ids the tree does not show stay as they are.
 */
export function updatePermissions(profile: AccessProfile, nodes: readonly PermissionNode[]): void {
  for (const node of nodes) {
    const at = profile.Permissions.indexOf(node.Permission);
    if (node.Allowed && at === -1) {
      profile.Permissions.push(node.Permission);
    } else if (!node.Allowed && at !== -1) {
      profile.Permissions.splice(at, 1);
    }
    for (const child of node.SubPermissions ?? []) {
      child.Disabled = !node.Allowed;
      if (!node.Allowed) child.Allowed = false;
    }
    updatePermissions(profile, node.SubPermissions ?? []);
  }
}

/** The users per profile id. */
export function usersPerProfile(users: readonly { ProfileId?: number }[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const user of users) {
    if (user.ProfileId !== undefined) {
      counts.set(user.ProfileId, (counts.get(user.ProfileId) ?? 0) + 1);
    }
  }
  return counts;
}
