/*
 * Pins down the rules of the permission tree with one small sample: what an administrator may
 * grant, how ticks and locks are set from a profile, and how ticks are written back to its ids.
 * The cases follow the order of real use, since the tree is limited first, then ticked, then
 * edited and written back. The functions change nodes and profiles in place, so the checks look at
 * the same objects that went in.
 */
import type { AccessProfile, PermissionNode } from '../management.types';
import { limitTree, setAllowed, updatePermissions, usersPerProfile } from './permission-tree';

/**
 * New objects on each call, so no case sees ticks left by another.
 */
const tree = (): PermissionNode[] => [
  {
    Permission: 'fleet_app',
    Description: 'Fleet',
    SubPermissions: [
      {
        Permission: 'fleet_alarms',
        Description: 'Alarms',
        SubPermissions: [{ Permission: 'fleet_vnc', Description: 'Remote desktop' }],
      },
      { Permission: 'fleet_services', Description: 'Services' },
    ],
  },
  { Permission: 'report_app', Description: 'Reports' },
  { Permission: 'hidden_app', Description: 'Not held' },
];

/**
 * A parent comes before its children, so expected lists read in tree order.
 */
const ids = (nodes: PermissionNode[]): string[] =>
  nodes.flatMap((node) => [node.Permission, ...ids(node.SubPermissions ?? [])]);

const profile = (Permissions: string[]): AccessProfile => ({
  Id: 1,
  Name: 'Foreman',
  Description: '',
  Permissions,
});

describe('permission tree', () => {
  it.each([
    [
      ['fleet_app', 'fleet_alarms', 'fleet_vnc', 'report_app'],
      ['fleet_app', 'fleet_alarms', 'fleet_vnc', 'report_app'],
    ],
    [
      ['fleet_app', 'fleet_alarms'],
      ['fleet_app', 'fleet_alarms'],
    ],
    // Held deep down but not above: the administrator cannot reach it.
    [['fleet_app', 'fleet_vnc'], ['fleet_app']],
    [['report_app', 'fleet_alarms'], ['report_app']],
    [[], []],
  ])('the holder of %j may grant %j, at every level', (held, shown) => {
    expect(ids(limitTree(tree(), held))).toEqual(shown);
  });

  it('ticks what the profile holds and locks the children of an unticked node, ticks kept', () => {
    const nodes = limitTree(tree(), ['fleet_app', 'fleet_alarms', 'fleet_vnc', 'fleet_services']);
    setAllowed(nodes, ['fleet_app', 'fleet_vnc']);
    const [fleet] = nodes;
    const [alarms, services] = fleet.SubPermissions!;
    // fleet_alarms is missing from the list although its child fleet_vnc is there, so the box
    // stays unticked; it is not locked, because fleet_app above it is ticked.
    expect([fleet.Allowed, alarms.Allowed, services.Allowed]).toEqual([true, false, false]);
    expect([alarms.Disabled, services.Disabled]).toEqual([false, false]);
    expect([alarms.SubPermissions![0].Allowed, alarms.SubPermissions![0].Disabled]).toEqual([
      true,
      true,
    ]);
  });

  describe('bringing a profile in line with its ticks', () => {
    function setup(permissions: string[]) {
      const nodes = limitTree(tree(), [
        'fleet_app',
        'fleet_alarms',
        'fleet_vnc',
        'fleet_services',
        'report_app',
      ]);
      // The profile holds the very array passed in, and updatePermissions later alters it in
      // place.
      const edited = profile(permissions);
      setAllowed(nodes, permissions);
      return { nodes, edited, fleet: nodes[0], alarms: nodes[0].SubPermissions![0] };
    }

    it('clears and locks a whole subtree and removes its ids, keeping ids the tree does not show', () => {
      const { nodes, edited, fleet, alarms } = setup([
        'hidden_app',
        'fleet_app',
        'fleet_alarms',
        'fleet_vnc',
      ]);
      fleet.Allowed = false;
      updatePermissions(edited, nodes);
      // No node of the limited tree has the id hidden_app, so nothing removes it.
      expect(edited.Permissions).toEqual(['hidden_app']);
      // The lock reaches the third level because alarms is cleared before the walk goes down to
      // it, which makes it an unticked parent in turn.
      expect([alarms.Allowed, alarms.Disabled, alarms.SubPermissions![0].Disabled]).toEqual([
        false,
        true,
        true,
      ]);

      fleet.Allowed = true;
      updatePermissions(edited, nodes);
      // Ticking the parent again unlocks the children but does not bring back their ticks; only
      // its own id returns, at the end.
      expect(edited.Permissions).toEqual(['hidden_app', 'fleet_app']);
      expect([alarms.Allowed, alarms.Disabled]).toEqual([false, false]);
    });

    it('removes a ticked child of an unticked node and appends new ticks at the end', () => {
      // fleet_app is not held, so its node is unticked while fleet_alarms below it is ticked. The
      // walk clears that child first and removes its id on reaching it.
      const { nodes, edited, alarms } = setup(['fleet_alarms', 'report_app']);
      nodes[1].Allowed = true;
      updatePermissions(edited, nodes);
      expect(edited.Permissions).toEqual(['report_app']);
      expect(alarms.Allowed).toBe(false);
    });
  });

  it('counts the users per profile', () => {
    // The user without a ProfileId is left out: four users, three counted.
    expect([
      ...usersPerProfile([{ ProfileId: 1 }, { ProfileId: 2 }, { ProfileId: 1 }, {}]),
    ]).toEqual([
      [1, 2],
      [2, 1],
    ]);
  });
});
