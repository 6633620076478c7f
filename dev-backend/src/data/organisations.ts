import {
  companyAdminPermissions,
  customerServicePermissions,
  foremanPermissions,
  operatorPermissions,
} from './permissions';
import type { AccessProfile, Organisation } from './types';

export const SERVICE_OPERATOR_ORG_ID = 1;
export const NORDMARK_ORG_ID = 101;
export const KASK_ORG_ID = 102;

/** Profile ids that the sample users hold. */
export const profileIds = {
  customerService: 11,
  nordmarkAdministrator: 1011,
  nordmarkOperator: 1012,
  nordmarkForeman: 1013,
  kaskAdministrator: 1021,
  kaskOperator: 1022,
} as const;

function profile(
  Id: number,
  Name: string,
  Description: string,
  permissions: readonly string[],
  flags: { IsLocked?: boolean; IsDefault?: boolean } = {},
): AccessProfile {
  return {
    Id,
    Name,
    Description,
    Permissions: [...permissions],
    IsLocked: flags.IsLocked ?? false,
    IsDefault: flags.IsDefault ?? false,
  };
}

/** A fresh copy each time: requests change these records (terms of use accepted). */
export function createOrganisations(): Organisation[] {
  return [
    {
      id: SERVICE_OPERATOR_ORG_ID,
      name: 'ZANTREL Service',
      phonePrefix: '+358',
      mailDomain: 'zantrel.example',
      eulaAgreed: true,
      applications: [{ ApplicationName: 'customermanagement_app', Visible: true, OrderNumber: 1 }],
      profiles: [
        profile(
          profileIds.customerService,
          'Customer service',
          'Customer management',
          customerServicePermissions,
          { IsDefault: true },
        ),
      ],
    },
    {
      id: NORDMARK_ORG_ID,
      name: 'Nordmark Forest Oy',
      phonePrefix: '+358',
      mailDomain: 'nordmark.example',
      eulaAgreed: true,
      applications: [
        { ApplicationName: 'settings_app', Visible: true, OrderNumber: 3 },
        { ApplicationName: 'fleetmanagement_app', Visible: true, OrderNumber: 1 },
        { ApplicationName: 'report_app', Visible: true, OrderNumber: 2 },
        // Not yet taken into use: only the company administrator sees it (and is asked to accept its terms).
        { ApplicationName: 'velmora_app', Visible: false, OrderNumber: 4 },
        // An application this client does not know; it must show no tile.
        { ApplicationName: 'harvestplanning_app', Visible: true, OrderNumber: 5 },
      ],
      profiles: [
        profile(
          profileIds.nordmarkAdministrator,
          'Administrator',
          'All applications and functions',
          companyAdminPermissions,
          { IsLocked: true },
        ),
        profile(profileIds.nordmarkOperator, 'Operator', 'Machine operators', operatorPermissions, {
          IsDefault: true,
        }),
        profile(profileIds.nordmarkForeman, 'Foreman', 'Work planning', foremanPermissions),
      ],
    },
    {
      id: KASK_ORG_ID,
      name: 'Kask Metsatööd OÜ',
      phonePrefix: '+372',
      mailDomain: 'kask.example',
      // The latest terms of use are still to be accepted here.
      eulaAgreed: false,
      applications: [
        // Equal order numbers: the client keeps this order.
        { ApplicationName: 'report_app', Visible: true, OrderNumber: 1 },
        { ApplicationName: 'fleetmanagement_app', Visible: true, OrderNumber: 1 },
        { ApplicationName: 'settings_app', Visible: true, OrderNumber: 2 },
      ],
      profiles: [
        profile(
          profileIds.kaskAdministrator,
          'Administrator',
          'All applications and functions',
          companyAdminPermissions,
          { IsLocked: true },
        ),
        profile(profileIds.kaskOperator, 'Operator', 'Machine operators', operatorPermissions, {
          IsDefault: true,
        }),
      ],
    },
  ];
}
