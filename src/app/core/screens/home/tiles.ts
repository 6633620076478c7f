import { AccountApplication } from '../../session/user.types';
import { KnownApplication, knownApplications } from './known-applications';

/** A tile: the known application and whether the company has it visible (`canAccess`). */
export interface Tile {
  application: KnownApplication;
  canAccess: boolean;
}

/**
 * The tiles of the back end's applications: in `OrderNumber` order (ties keep the back end's order), only
 * applications the client knows, visible for the company unless the user is a company administrator, and
 * held in the user's permissions; an application listed twice gives one tile.
 */
export function tilesOf(
  applications: readonly AccountApplication[],
  permissions: readonly string[],
  companyAdmin: boolean,
  isPhone = false,
): Tile[] {
  const sorted = applications
    .map((application, index) => ({ application, index }))
    .sort((a, b) => a.application.OrderNumber - b.application.OrderNumber || a.index - b.index)
    .map(({ application }) => application);
  const tiles: Tile[] = [];
  for (const entry of sorted) {
    const known = knownApplications.find((candidate) => candidate.id === entry.ApplicationName);
    if (
      known &&
      (entry.Visible || companyAdmin) &&
      permissions.includes(known.id) &&
      !(isPhone && known.noMobile) &&
      !tiles.some((tile) => tile.application === known)
    ) {
      tiles.push({ application: known, canAccess: entry.Visible });
    }
  }
  return tiles;
}
