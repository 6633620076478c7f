/*
 * Answers the requests of a fleet map from in-memory fleets, one per organisation, and lets tests
 * resize or advance them. A handler finds the organisation through the signed-in session, and
 * fleetOf builds that fleet on first use and returns the same object afterwards, so notes and
 * other changes last between requests. Bookings hang on the fleet object in the same way and
 * vanish with it. Lookups that find nothing mostly answer `ok(null)`, while refused changes answer
 * `fail`. A few machines, picked out by name, give errors, delays or empty answers on purpose, so
 * that screens can be tried against them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { signedIn } from '../auth';
import { advanceFleet, createFleet, type Fleet, type FleetSize } from '../data/fleet';
import {
  alarmAnswer,
  driverListEntry,
  efficiencyReport,
  fullDriver,
  fullMachine,
  fullWorkArea,
  keyNumber,
  kpiValue,
  machineListEntry,
  machineMapItem,
  minutesBefore,
  notificationAnswer,
  productionReport,
  pumpCondition,
  trail,
  workAreaListEntry,
  workAreaMapItem,
  workAreaTree,
} from '../data/fleet-answers';
import {
  createBookings,
  historyAnswer,
  serviceInfo,
  serviceList,
  transportAnswer,
  type Bookings,
  type TransportRecord,
} from '../data/fleet-bookings';
import type { SampleData } from '../data/sample';
import { TILE_TYPES, tileImage, type TileType } from '../data/tiles';
import { fail, ok } from '../envelope';
import { isRecord, queryValue } from '../http';
import { bookingNow, type BackendState } from '../state';
import { recordsOf } from './management';

/** The second base of the fleet API, another deployment of the same API. */
export const FLEET_SECOND_PREFIX = '/fleet/api/v1';

/**
 * `fleets` is keyed by organisation id. `size` is shared by the organisations and is read when a
 * fleet is built, so changing it does nothing to a fleet that already exists.
 */
interface FleetStore {
  fleets: Map<number, Fleet>;
  size?: Partial<FleetSize>;
}

/** Kept beside the sample data, so that a reset (new data) starts the fleets afresh. */
const stores = new WeakMap<SampleData, FleetStore>();

/**
 * Creates the store on first use for the current sample data. Once `state.data` is another object
 * the lookup misses, and fleets and size start empty again.
 */
function store(state: BackendState): FleetStore {
  let found = stores.get(state.data);
  if (!found) {
    found = { fleets: new Map() };
    stores.set(state.data, found);
  }
  return found;
}

/**
 * Builds the organisation's fleet on first use and hands out that same object until the map is
 * cleared or the sample data is replaced. Callers change it in place, so they must not swap it for
 * a copy.
 */
export function fleetOf(state: BackendState, orgId: number): Fleet {
  const { fleets, size } = store(state);
  let fleet = fleets.get(orgId);
  if (!fleet) {
    // The machines come from the management records of the same organisation, which ties the map
    // to what those screens hold at the moment of building.
    fleet = createFleet(orgId, size, recordsOf(state, orgId).machines);
    fleets.set(orgId, fleet);
  }
  return fleet;
}

const sessionFleet = (state: BackendState, request: FastifyRequest) =>
  fleetOf(state, signedIn(state, request).orgId);

/**
 * A parameter that the route does not define gives an empty string instead of "undefined".
 */
const param = (request: FastifyRequest, name: string): string =>
  String((request.params as Record<string, string>)[name] ?? '');

/**
 * A missing query value becomes an empty string, so handlers can compare or join it without a
 * check. Use queryValue directly where missing and empty must differ, as `/workarea` does.
 */
const q = (request: FastifyRequest, name: string): string => queryValue(request.query, name) ?? '';

function machineBy(fleet: Fleet, key: string) {
  return fleet.machines.find((m) => m.MachineKey === key);
}

/**
 * Both numbers must match, since a compartment is looked up within its contract.
 */
function workAreaBy(fleet: Fleet, contract: string, compartment: string) {
  return fleet.workareas.find(
    (a) => a.ContractNumber === contract && a.CompartmentNumber === compartment,
  );
}

/**
 * Tells whether the key belongs to the machine of that name; an unknown key gives false, so it
 * falls through to the ordinary answer.
 */
const named = (fleet: Fleet, key: string, name: string) =>
  machineBy(fleet, key)?.MachineName === name;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The fleet map's requests on the main base (registered in the /api/v1/ scope). */
export function registerFleetRoutes(api: FastifyInstance, state: BackendState): void {
  api.get('/map/items', async (request) => {
    const fleet = sessionFleet(state, request);
    return ok({
      machines: fleet.machines.map(machineMapItem),
      workareas: fleet.workareas.map(workAreaMapItem),
    });
  });

  api.get('/machine/list', async (request) =>
    ok(sessionFleet(state, request).machines.map(machineListEntry)),
  );
  api.get('/workarea/list', async (request) =>
    ok(sessionFleet(state, request).workareas.map(workAreaListEntry)),
  );
  api.get('/driver/list', async (request) =>
    ok(sessionFleet(state, request).drivers.map(driverListEntry)),
  );
  api.get('/workarea/hierarchy', async (request) => ok(workAreaTree(sessionFleet(state, request))));

  // Unlike `/machine/list`, this leaves out machines that are not active.
  api.get('/machine', async (request) =>
    ok(
      sessionFleet(state, request)
        .machines.filter((m) => m.Active)
        .map(fullMachine),
    ),
  );
  // An unknown key is a successful answer holding null, not a failure.
  api.get('/machine/:machineKey', async (request) => {
    const found = machineBy(sessionFleet(state, request), param(request, 'machineKey'));
    return ok(found ? fullMachine(found) : null);
  });

  api.get('/driver', async (request) => {
    const fleet = sessionFleet(state, request);
    return ok(fleet.drivers.map((d) => fullDriver(d, fleet)));
  });
  // The router prefers fixed paths to parameters, so `/driver/machine` does not end up in
  // `/driver/:id` as a driver called "machine".
  api.get('/driver/machine', async (request) => {
    const fleet = sessionFleet(state, request);
    const key = q(request, 'machineKey');
    return ok(fleet.drivers.filter((d) => d.MachineKey === key).map((d) => fullDriver(d, fleet)));
  });
  api.get('/driver/:id', async (request) => {
    const fleet = sessionFleet(state, request);
    // Path parameters are strings, so the numeric id is turned into one for the strict comparison.
    const found = fleet.drivers.find((d) => String(d.Id) === param(request, 'id'));
    return ok(found ? fullDriver(found, fleet) : null);
  });

  api.get('/workarea', async (request) => {
    const fleet = sessionFleet(state, request);
    const contract = queryValue(request.query, 'contractNumber');
    const compartment = queryValue(request.query, 'compartmentNumber');
    // With neither number the whole tree is the answer. With one of them the other is looked up as
    // an empty string, which leads to a single area or null.
    if (contract === undefined && compartment === undefined) return ok(workAreaTree(fleet));
    const found = workAreaBy(fleet, contract ?? '', compartment ?? '');
    return ok(found ? fullWorkArea(found) : null);
  });

  api.get('/machine/workarea/track', async (request) => {
    const fleet = sessionFleet(state, request);
    const key = q(request, 'machineKey');
    // The next lines give named machines special tracks: a failure here, then a slow answer, then
    // an empty list, and at the end a track of one point.
    if (named(fleet, key, 'H2 Ristiniemi')) return fail('No track for this machine');
    // Only the delay is special here: after 1.2 seconds the request goes on to the usual points.
    if (named(fleet, key, 'LH1 Lammi')) await sleep(1200);
    if (named(fleet, key, 'D3 Särkilahti')) return ok([]);
    const points = trail(
      key,
      workAreaBy(fleet, q(request, 'contractNumber'), q(request, 'compartmentNumber')),
    );
    return ok(named(fleet, key, 'F15 Hirvilampi') ? points.slice(0, 1) : points);
  });

  api.get('/alarm', async (request) => {
    const fleet = sessionFleet(state, request);
    // Only the exact text `true` selects the history; `1` or `True` gives the current alarms.
    const history = q(request, 'history') === 'true';
    return ok((history ? fleet.alarmHistory : fleet.alarms).map(alarmAnswer));
  });
  api.get('/notifications', async (request) =>
    ok(sessionFleet(state, request).notifications.map(notificationAnswer)),
  );

  api.post('/machine/note', async (request, reply) => {
    const fleet = sessionFleet(state, request);
    const body = isRecord(request.body) ? request.body : {};
    const found = machineBy(fleet, String(body['machineKey'] ?? ''));
    if (!found) return fail('Unknown machine');
    // Two ways of failing for the screens to handle: this one carries HTTP status 404, while the
    // next returns the failure envelope with the normal status.
    if (found.MachineName === 'H2 Ristiniemi') return reply.code(404).send(fail('Not found'));
    if (found.MachineName === 'D3 Särkilahti') return fail('The note could not be saved');
    // Written into the stored machine, so later reads show it. A body without `note` empties the
    // text.
    found.Notes = String(body['note'] ?? '');
    return ok(true);
  });

  // Registered on the same scope, so the booking paths share the prefix and hooks of the fleet
  // paths.
  registerBookingRoutes(api, state);

  // Key figures.
  api.get('/kpireport/production/machine', async (request) => {
    const fleet = sessionFleet(state, request);
    const key = q(request, 'machineKey');
    // The word before the key gives kpiValue a different string for each kind of figure, so that
    // production and transport of one machine are told apart.
    return ok(kpiValue('prod' + key, named(fleet, key, 'LH1 Lammi') ? 'kg' : 'm³'));
  });
  api.get('/kpireport/production/workarea', async (request) =>
    ok(kpiValue('area' + q(request, 'contractNumber') + q(request, 'compartmentNumber'))),
  );
  api.get('/kpireport/production/driver', async (request) =>
    ok(kpiValue('driver' + q(request, 'driverId'))),
  );
  api.get('/kpireport/transport', async (request) => {
    const key = q(request, 'machineKey');
    // This machine answers null, the case of a key figure without a value.
    return named(sessionFleet(state, request), key, 'Service van 2')
      ? ok(null)
      : ok(kpiValue('transport' + key, 'h'));
  });
  api.get('/kpireport/service', async (request) =>
    ok(kpiValue('service' + q(request, 'machineKey'), 'h')),
  );
  api.get('/kpireport/efficiency/machine', async (request) =>
    ok(kpiValue('efficiency' + q(request, 'machineKey'), '%')),
  );

  // Production reports.
  api.get('/report/production/workarea', async (request) => {
    const fleet = sessionFleet(state, request);
    const key = {
      contract: q(request, 'contractNumber'),
      compartment: q(request, 'compartmentNumber'),
    };
    const found = workAreaBy(fleet, key.contract, key.compartment);
    // The area's own Id goes in as the report's number; an unknown contract and compartment give
    // null.
    return ok(found ? productionReport('workarea', found.Id, fleet, key) : null);
  });
  api.get('/report/production/workarea/machine', async (request) => {
    const fleet = sessionFleet(state, request);
    const found = machineBy(fleet, q(request, 'machineKey'));
    // An unknown machine and this named one get the same answer, a report that does not exist.
    if (!found || found.MachineName === 'D3 Särkilahti') return ok(null);
    const key = {
      contract: q(request, 'contractNumber'),
      compartment: q(request, 'compartmentNumber'),
    };
    // Machines have a string key, so their position in the fleet serves as the number. It cannot
    // be -1, because `found` was taken from this same array.
    return ok(productionReport('machine', fleet.machines.indexOf(found), fleet, key));
  });
  api.get('/report/production/workarea/machine/driver', async (request) => {
    const fleet = sessionFleet(state, request);
    const key = {
      contract: q(request, 'contractNumber'),
      compartment: q(request, 'compartmentNumber'),
    };
    // The driver is not looked up: keyNumber makes the number straight from the query text, so an
    // unknown id gets a report as well.
    return ok(productionReport('driver', keyNumber(q(request, 'driverId')), fleet, key));
  });
  api.get('/ecodrive/workareaefficiency', async (request) => {
    const key = q(request, 'machineKey');
    return named(sessionFleet(state, request), key, 'D3 Särkilahti')
      ? ok(null)
      : ok(efficiencyReport(key));
  });
  api.get('/pumpBasic', async (request) => ok(pumpCondition(q(request, 'machineKey'))));

  // Mechanics of the service bookings.
  api.get('/user/service/primary', async () =>
    ok([
      { UserId: 9101, FirstName: 'Pekka', LastName: 'Huolto' },
      { UserId: 9102, FirstName: 'Sari', LastName: 'Korjaamo' },
    ]),
  );
  api.get('/user/service', async () =>
    ok([
      { UserId: 9201, FirstName: 'Timo', LastName: 'Apulainen' },
      { UserId: 9202, FirstName: 'Laura', LastName: 'Varaosa' },
    ]),
  );

  // Confirms without changing a transport; the changes go through `updateTransportation` and
  // `take`.
  api.post('/transportation/confirmTransportations', async () => ok(true));
}

/**
 * Keyed by the fleet object, so rebuilding a fleet also starts its bookings afresh, and the entry
 * for the old fleet can be garbage collected.
 */
const bookingStores = new WeakMap<Fleet, Bookings>();

function bookingsOf(fleet: Fleet): Bookings {
  let found = bookingStores.get(fleet);
  if (!found) {
    found = createBookings(fleet);
    bookingStores.set(fleet, found);
  }
  return found;
}

/** Service bookings and transport orders, changed in memory by the screens. */
function registerBookingRoutes(api: FastifyInstance, state: BackendState): void {
  // Gathers what a booking handler needs from one request. The bookings are taken from the very
  // fleet returned beside them, so machine keys in both belong together.
  const context = (request: FastifyRequest) => {
    const fleet = sessionFleet(state, request);
    return { fleet, bookings: bookingsOf(fleet), now: bookingNow(state) };
  };
  // A body that is no object counts as an empty one, which leaves the refusal to the field checks
  // of the handlers.
  const body = (request: FastifyRequest) => (isRecord(request.body) ? request.body : {});

  api.get('/services', async (request) => {
    const { fleet, bookings, now } = context(request);
    return ok(serviceList(bookings, fleet, now));
  });
  api.get('/service', async (request) => {
    const { fleet, bookings, now } = context(request);
    const found = machineBy(fleet, q(request, 'machineKey'));
    return ok(found ? serviceInfo(bookings, found, now) : null);
  });
  api.post('/service', async (request) => {
    const { fleet, bookings } = context(request);
    const b = body(request);
    const found = machineBy(fleet, String(b['MachineKey'] ?? ''));
    const day = String(b['PlannedServiceDateTime'] ?? '');
    // The day must be four, two and two digits, as in 2031-05-09. The pattern covers the whole
    // text, so a day with a time behind it is refused.
    if (!found || !/^\d{4}-\d{2}-\d{2}$/.test(day) || !b['ServiceType']) {
      return fail('The booking is not complete');
    }
    // Mechanic ids are kept when they are numbers; anything else, such as "9101" in quotes,
    // becomes null.
    const man = (value: unknown) => (typeof value === 'number' ? value : null);
    // The counter grows before it is read, so it holds the last id given: at 40 the new booking
    // gets 41.
    bookings.services.push({
      ServicePipeId: ++bookings.nextId,
      MachineKey: found.MachineKey,
      minutesFromNow: 0,
      plannedDay: day,
      ServiceType: String(b['ServiceType']).slice(0, 32),
      Description: String(b['Description'] ?? ''),
      ServiceMan1Id: man(b['ServiceMan1Id']),
      ServiceMan2Id: man(b['ServiceMan2Id']),
    });
    return ok(true);
  });
  api.post('/service/confirmService', async (request) => {
    const { bookings } = context(request);
    const b = body(request);
    // Strict comparison: the id has to arrive as a number, not as text.
    const index = bookings.services.findIndex((s) => s.ServicePipeId === b['ServicePipeId']);
    if (index < 0) return fail('No such booking');
    // Confirming moves the booking: it leaves the open services here and enters the history below.
    const [done] = bookings.services.splice(index, 1);
    const fixed = Array.isArray(b['ServiceRequests'])
      ? (b['ServiceRequests'] as unknown[]).filter(isRecord)
      : [];
    // Requests are matched by title within the machine. If "Oil leak" is reported fixed, that
    // request goes for this machine, while one with the same title on another machine stays.
    const titles = new Set(fixed.map((r) => String(r['Title'] ?? '')));
    bookings.requests = bookings.requests.filter(
      (r) => r.MachineKey !== done.MachineKey || !titles.has(r.Title),
    );
    // Added at the front, ahead of the older entries. The history keeps the descriptions of the
    // fixed requests, whereas the titles above serve to remove them.
    bookings.history.unshift({
      MachineKey: done.MachineKey,
      ServiceType: done.ServiceType,
      Description: done.Description,
      ServiceMan1: String(b['ServiceMan1'] ?? ''),
      DieselHours: 0,
      minutesAgo: 0,
      fixed: fixed.map((r) => String(r['ServiceRequestDescription'] ?? '')),
    });
    return ok(true);
  });
  api.delete('/service', async (request) => {
    const { bookings } = context(request);
    const id = Number(q(request, 'Id'));
    const before = bookings.services.length;
    // The list is replaced by a filtered one, and the lengths before and after show whether the id
    // existed.
    bookings.services = bookings.services.filter((s) => s.ServicePipeId !== id);
    return bookings.services.length < before ? ok(true) : fail('No such booking');
  });
  api.get('/service/machineHistory', async (request) => {
    const { bookings, now } = context(request);
    return ok(historyAnswer(bookings, q(request, 'machineKey'), now));
  });

  // Shared by both transport lists. A transport whose machine is not in the fleet is dropped,
  // since transportAnswer needs the machine; `keep` then narrows the rest by key.
  const transports = (request: FastifyRequest, keep: (key: string) => boolean) => {
    const { fleet, bookings, now } = context(request);
    return bookings.transports.flatMap((t) => {
      const found = machineBy(fleet, t.MachineKey);
      return found && keep(t.MachineKey) ? [transportAnswer(t, found, now)] : [];
    });
  };
  api.get('/transportation', async (request) => ok(transports(request, () => true)));
  api.get('/transportation/machine', async (request) => {
    const key = q(request, 'machineKey');
    return ok(transports(request, (k) => k === key));
  });
  api.get('/transportation/machineHistory', async (request) => {
    const { fleet, now } = context(request);
    const found = machineBy(fleet, q(request, 'machineKey'));
    if (!found) return ok([]);
    return ok(
      [3, 9].map((days, i) => ({
        Id: 8900 + i,
        MachineKey: found.MachineKey,
        TransportationTime: minutesBefore(now, days * 1440),
        FromLocationAddr: `Metsätie ${10 + i}, Kivijärvi`,
        TransportationAcceptedBy: 'Kalle Kuljetus',
        TransportationState: 0,
      })),
    );
  });
  // Marks the record as accepted in place, under the name and id of the signed-in account; nothing
  // in the body can choose another person.
  const acceptedBy = (request: FastifyRequest, record: TransportRecord) => {
    const { account } = signedIn(state, request);
    record.Accepted = true;
    record.TransportationAcceptedBy = `${account.record.FirstName} ${account.record.LastName}`;
    record.TransportationAcceptedIdBy = account.record.UserId;
  };
  api.post('/transportation/updateTransportation', async (request) => {
    const { bookings } = context(request);
    const b = body(request);
    const found = bookings.transports.find((t) => t.Id === b['Id']);
    if (!found) return fail('No such transport');
    // The flags can be switched on here but not off. A transport already accepted keeps its first
    // accepter, because acceptedBy is skipped.
    if (b['Accepted'] === true && !found.Accepted) acceptedBy(request, found);
    if (b['Ordered'] === true) found.Ordered = true;
    return ok(true);
  });
  api.post('/transportation/take', async (request) => {
    const { bookings } = context(request);
    const found = bookings.transports.find((t) => t.Id === body(request)['transportId']);
    if (!found) return fail('No such transport');
    // Here acceptedBy runs without looking at `Accepted`, so the caller becomes the accepter in
    // either case.
    acceptedBy(request, found);
    return ok(true);
  });
}

/** The requests of the second fleet base; registered under `FLEET_SECOND_PREFIX` with the session guard. */
export function registerFleetSecondRoutes(api: FastifyInstance, state: BackendState): void {
  // The prefix keeps area 12 and driver 12 apart: efficiencyReport receives "workarea12" here and
  // "driver12" below.
  api.get('/report/efficiency/workarea/:id', async (request) =>
    ok(efficiencyReport('workarea' + param(request, 'id'))),
  );
  api.get('/report/efficiency/driver/:id', async (request) =>
    ok(efficiencyReport('driver' + param(request, 'id'))),
  );
  // The three values become one key, for example "machine/7/production"; a missing one leaves its
  // place empty between the slashes.
  api.get('/kpireport', async (request) =>
    ok(kpiValue([q(request, 'target'), q(request, 'targetId'), q(request, 'type')].join('/'))),
  );
  api.get('/workarea/next/:machineKey', async (request) => {
    const fleet = sessionFleet(state, request);
    const found = machineBy(fleet, param(request, 'machineKey'));
    // The area comes from the contract and compartment numbers that the machine itself carries. An
    // unknown machine or area ends in null.
    const next = found && workAreaBy(fleet, found.ContractNumber, found.CompartmentNumber);
    return ok(next ? fullWorkArea(next) : null);
  });
  // The id alone names the area here; its contract and compartment are then read from the record,
  // where the main base takes them from the query.
  api.get('/report/production/workarea/:id', async (request) => {
    const fleet = sessionFleet(state, request);
    const found = fleet.workareas.find((a) => String(a.Id) === param(request, 'id'));
    return ok(
      found
        ? productionReport('workarea', found.Id, fleet, {
            contract: found.ContractNumber,
            compartment: found.CompartmentNumber,
          })
        : null,
    );
  });
  // The report covers the area the machine currently carries, as the path holds no contract or
  // compartment.
  api.get('/report/production/machine/:machineKey', async (request) => {
    const fleet = sessionFleet(state, request);
    const found = machineBy(fleet, param(request, 'machineKey'));
    return ok(
      found
        ? productionReport('machine', fleet.machines.indexOf(found), fleet, {
            contract: found.ContractNumber,
            compartment: found.CompartmentNumber,
          })
        : null,
    );
  });
  // The same empty object for every key, known or not.
  api.get('/report/diagnostics/machine/:machineKey', async () => ok({}));
}

/** Map tiles of each type, open to anyone: /tiles/{plain|roadmap|satellite|overview}/{z}/{x}/{y}.png, drawn as SVG */
export function registerTiles(app: FastifyInstance): void {
  app.get('/tiles/:type/:z/:x/:y', async (request, reply) => {
    const type = param(request, 'type') as TileType;
    // The row arrives with its ending, so the digits are cut out: /tiles/roadmap/3/4/5.png asks
    // for tileImage('roadmap', 3, 4, 5).
    const row = /^(\d+)\.png$/.exec(param(request, 'y'));
    const [z, x] = [param(request, 'z'), param(request, 'x')];
    // The type cast above proves nothing at run time; this test does. Zoom and column must be
    // plain digits, so "-1" or "2.5" yields null, and a null from tileImage takes the same way to
    // the 404.
    const image =
      TILE_TYPES.includes(type) && row && /^\d+$/.test(z) && /^\d+$/.test(x)
        ? tileImage(type, Number(z), Number(x), Number(row[1]))
        : null;
    if (image === null) return reply.code(404).send(fail('No such tile'));
    // The addresses keep their ".png": the map asks for them so, and reads the type from the answer.
    return reply
      .header('Content-Type', 'image/svg+xml')
      .header('Cache-Control', 'no-cache')
      .header('Access-Control-Allow-Origin', '*')
      .send(image);
  });
}

/**
 * Test control of the fleet: `POST /__control/fleet` with `{machines?, workareas?}` rebuilds every
 * fleet at that size (the hand-made records first, then generated ones); `{advance: n}` moves the
 * fleet of organisation `orgId` (default 101) on by n steps. A reset restores the sample fleets.
 */
export function registerFleetControl(app: FastifyInstance, state: BackendState): void {
  app.post('/__control/fleet', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    // Accepts whole numbers from 0 up. Values such as "5", -1 or 2.5 count as not given, and 0
    // counts as given.
    const count = (name: string) => {
      const value = body[name];
      return Number.isInteger(value) && (value as number) >= 0 ? (value as number) : undefined;
    };
    const machines = count('machines');
    const workareas = count('workareas');
    const advance = count('advance');
    const orgId = count('orgId') ?? 101;
    // An `orgId` alone asks for nothing, so it is refused too.
    if (machines === undefined && workareas === undefined && advance === undefined) {
      return reply.code(400).send({ error: 'Give machines, workareas or advance' });
    }
    const fleetStore = store(state);
    if (machines !== undefined || workareas !== undefined) {
      // Merged over the earlier size: after `{machines: 50}`, a later `{workareas: 10}` keeps the
      // 50 machines.
      fleetStore.size = {
        ...fleetStore.size,
        ...(machines === undefined ? {} : { machines }),
        ...(workareas === undefined ? {} : { workareas }),
      };
      // Needed because fleetOf applies the size only when it builds. The fleets of the other
      // organisations go too and are rebuilt at their next request.
      fleetStore.fleets.clear();
    }
    // Must follow the clearing: a request with both a size and `advance` then moves the rebuilt
    // fleet on, not the old one.
    const fleet = fleetOf(state, orgId);
    for (let i = 0; i < (advance ?? 0); i++) advanceFleet(fleet);
    return {
      orgId,
      machines: fleet.machines.length,
      workareas: fleet.workareas.length,
      generation: fleet.generation,
    };
  });
}
