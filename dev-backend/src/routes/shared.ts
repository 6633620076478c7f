/*
 * Serves and saves the general settings of the signed-in user's organisation. The settings live in
 * memory, in a map per organisation that hangs on the current sample data, and are filled with
 * defaults on first use. A save is checked for permission, member types and allowed values before
 * it is merged over the stored record.
 */
import type { FastifyInstance } from 'fastify';

import { signedIn } from '../auth';
import { timezoneNames } from '../data/reference';
import type { SampleData } from '../data/sample';
import { badRequest, fail, ok } from '../envelope';
import { type MemberKind, isRecord, wrongMember } from '../http';
import type { BackendState } from '../state';

type GeneralSettingsRecord = Record<string, unknown>;

/** Per organisation; kept beside the sample data, so that a reset (new data) starts them afresh. */
const settingsByData = new WeakMap<SampleData, Map<number, GeneralSettingsRecord>>();

/**
 * The id differs per organisation: organisation 3 gets 503.
 */
function defaultSettings(orgId: number): GeneralSettingsRecord {
  return {
    // A field the client does not know: it must come back unchanged with every save.
    GeneralSettingId: 500 + orgId,
    MeasurementTrunkThickness: 0,
    Unit: 1,
    Timezone: 'FLE Standard Time',
    Clock: 1,
    Currency: 0,
  };
}

/**
 * Returns the stored record itself and creates it, with its map, when absent. Callers copy it
 * before changing or sending it.
 */
function settingsOf(state: BackendState, orgId: number): GeneralSettingsRecord {
  let byOrg = settingsByData.get(state.data);
  if (!byOrg) {
    byOrg = new Map();
    settingsByData.set(state.data, byOrg);
  }
  let settings = byOrg.get(orgId);
  if (!settings) {
    settings = defaultSettings(orgId);
    byOrg.set(orgId, settings);
  }
  return settings;
}

const settingMembers: Record<string, MemberKind> = {
  MeasurementTrunkThickness: 'number',
  Unit: 'number',
  Timezone: 'string',
  Clock: 'number',
  Currency: 'number',
};

const choices: Record<string, readonly unknown[]> = {
  MeasurementTrunkThickness: [0, 1],
  Unit: [1],
  Timezone: timezoneNames,
  Clock: [0, 1],
  Currency: [0],
};

/** What the shared services of the client ask for: the company's general settings. */
export function registerSharedRoutes(app: FastifyInstance, state: BackendState): void {
  app.get('/generalsetting', async (request) => {
    const { orgId } = signedIn(state, request);
    return ok({ ...settingsOf(state, orgId) });
  });

  app.put('/generalsetting', async (request, reply) => {
    const { account, orgId } = signedIn(state, request);
    if (!account.permissions.includes('settings_general')) {
      return fail('Access denied');
    }
    const body = request.body;
    if (!isRecord(body)) return fail('The settings record is missing');
    const wrong = wrongMember(body, settingMembers, 'the settings record');
    if (wrong) return badRequest(reply, wrong);
    for (const [field, allowed] of Object.entries(choices)) {
      // An absent field is skipped, so a save may carry only some settings; a present one must
      // equal a listed value.
      if (body[field] !== undefined && !allowed.includes(body[field])) {
        return fail(`Invalid ${field}`);
      }
    }
    // The body wins over the stored values: { Clock: 0 } changes the clock and keeps the rest.
    // Fields outside the two tables above are stored unchecked.
    const saved = { ...settingsOf(state, orgId), ...body };
    // The map is sure to exist here, because settingsOf has just created it if it was absent.
    settingsByData.get(state.data)!.set(orgId, saved);
    return ok({ ...saved });
  });
}
