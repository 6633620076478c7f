/*
 * Checks which applications tilesOf turns into tiles, and in what order, for different permissions
 * and roles. The table compares only the ids; a separate test covers canAccess. No call passes the
 * phone argument, so its default of false applies throughout.
 */
import { AccountApplication } from '../../session/user.types';
import { tilesOf } from './tiles';

const app = (ApplicationName: string, OrderNumber: number, Visible = true): AccountApplication => ({
  ApplicationName,
  OrderNumber,
  Visible,
});

/**
 * Every known application's permission, so that rows using it depend on visibility and order
 * alone.
 */
const ALL = [
  'fleetmanagement_app',
  'report_app',
  'settings_app',
  'velmora_app',
  'customermanagement_app',
];

describe('tilesOf', () => {
  // In the first row report and fleet management share order number 1 and keep their input order,
  // ahead of settings with 2. The administrator flag lifts the visibility test but not the
  // permission test.
  it.each([
    [
      'orders by OrderNumber, ties in the back end’s order',
      [app('settings_app', 2), app('report_app', 1), app('fleetmanagement_app', 1)],
      ALL,
      false,
      ['report_app', 'fleetmanagement_app', 'settings_app'],
    ],
    [
      'hides an application the company does not see from a normal user',
      [app('velmora_app', 1, false), app('report_app', 2)],
      ALL,
      false,
      ['report_app'],
    ],
    [
      'shows it to a company administrator',
      [app('velmora_app', 1, false), app('report_app', 2)],
      ALL,
      true,
      ['velmora_app', 'report_app'],
    ],
    [
      'needs the permission, also for an administrator',
      [app('settings_app', 1), app('report_app', 2)],
      ['report_app'],
      true,
      ['report_app'],
    ],
    [
      'drops applications the client does not know, and doubles',
      [app('harvestplanning_app', 1), app('report_app', 2), app('report_app', 3)],
      ALL,
      false,
      ['report_app'],
    ],
  ])('%s', (_case, applications, permissions, admin, expected) => {
    expect(tilesOf(applications, permissions, admin).map((tile) => tile.application.id)).toEqual(
      expected,
    );
  });

  it('marks a tile the company does not see as not accessible', () => {
    expect(tilesOf([app('velmora_app', 1, false)], ALL, true)).toEqual([
      expect.objectContaining({ canAccess: false }),
    ]);
  });
});
