/*
 * Sends the client's own fleet requests to the server, so that an address built on one side and a
 * route on the other cannot drift apart unnoticed. A helper turns each built request into an
 * injected call, and the server's request log then tells which address arrived. Other tests check
 * the boundary values in the sample fleet, the control routes that advance, enlarge and reset it,
 * and the map tiles, which need no session. Changes are confirmed by fetching the data again.
 */
import { describe, expect, it } from 'vitest';

import {
  fleetObjectRequests,
  fleetRequests,
  type FleetRequest,
} from '../../src/app/ext_modules/fleet_management/services/fleet-requests';
import { AWKWARD_COMPARTMENT, AWKWARD_CONTRACT, machineKey } from '../src/data/fleet';
import { ANNA, KRISTJAN, bearer, signIn, signedInServer } from './support';

const session = signedInServer(ANNA);

/**
 * A request names its base by key, not by prefix. Both prefixes end in a slash, so request paths
 * must start without one.
 */
const BASES = { main: '/api/v1/', second: '/fleet/api/v1/' } as const;

/** Sends one of the client's fleet requests, exactly as the client builds it. */
async function send(request: FleetRequest, as = session.token) {
  const response = await session.app.inject({
    method: request.method,
    url: BASES[request.base] + request.path,
    headers: bearer(as),
    payload: request.body as object | undefined,
  });
  return { status: response.statusCode, body: response.json() };
}

/**
 * Fetches the map afresh at each call, which lets a test hold one copy from before a change and
 * another from after it.
 */
async function mapItems(as = session.token) {
  return (await send(fleetObjectRequests.getMapObjects(), as)).body.Data as {
    machines: Record<string, unknown>[];
    workareas: Record<string, unknown>[];
  };
}

/**
 * Gives the address as it arrived, still encoded. It takes the last entry of the log, so call it
 * straight after the request in question, with no other in between.
 */
const lastUrl = async () => {
  const seen = (await session.app.inject({ method: 'GET', url: '/__control/requests' })).json();
  return seen[seen.length - 1].url as string;
};

describe('the client’s fleet requests against the stand-in', () => {
  const lammi = machineKey(11);
  const C = AWKWARD_CONTRACT;
  const K = AWKWARD_COMPARTMENT;
  // The decoded values are A&B #1 and 2 3. Left unencoded, the ampersand would start a new
  // parameter and the hash would end the query; encoded twice, %26 would arrive as %2526.
  const encoded = 'contractNumber=A%26B%20%231&compartmentNumber=2%203';

  // The builders run while the tests are being collected, before a request can be sent. That works
  // because they only describe a request; the sending happens in the test body.
  it.each<[string, FleetRequest, string]>([
    ['getWorkArea', fleetObjectRequests.getWorkArea(C, K), `/api/v1/workarea?${encoded}`],
    [
      'showTrails',
      fleetRequests.showTrails(lammi, C, K),
      `/api/v1/machine/workarea/track?machineKey=${lammi}&${encoded}`,
    ],
    [
      'getMachineKPIProdReport',
      fleetRequests.getMachineKPIProdReport(lammi, C, K),
      `/api/v1/kpireport/production/machine?machineKey=${lammi}&${encoded}`,
    ],
    [
      'getWorkareaKPIProdReport',
      fleetRequests.getWorkareaKPIProdReport({ ContractNumber: C, CompartmentNumber: K }),
      `/api/v1/kpireport/production/workarea?${encoded}`,
    ],
    [
      'getDriverKPIProdReport',
      fleetRequests.getDriverKPIProdReport(lammi, C, K, 5001),
      `/api/v1/kpireport/production/driver?machineKey=${lammi}&${encoded}&driverId=5001`,
    ],
    [
      'getMachineKPIEfficiencyReport',
      fleetRequests.getMachineKPIEfficiencyReport(lammi, C, K),
      `/api/v1/kpireport/efficiency/machine?machineKey=${lammi}&${encoded}`,
    ],
    [
      'getMachineProdReportDetails',
      fleetRequests.getMachineProdReportDetails(lammi, C, K),
      `/api/v1/report/production/workarea/machine?machineKey=${lammi}&${encoded}`,
    ],
    [
      'getDriverProdReportDetails',
      fleetRequests.getDriverProdReportDetails(lammi, C, K, 5001),
      `/api/v1/report/production/workarea/machine/driver?machineKey=${lammi}&${encoded}&driverId=5001`,
    ],
    [
      'getWorkareaProdReportDetails',
      fleetRequests.getWorkareaProdReportDetails(C, K),
      `/api/v1/report/production/workarea?${encoded}`,
    ],
    [
      'getEcoDriveReportForMachine',
      fleetRequests.getEcoDriveReportForMachine(lammi, C, K),
      `/api/v1/ecodrive/workareaefficiency?machineKey=${lammi}&${encoded}`,
    ],
  ])('%s sends the work-area key encoded once and is answered for it', async (_, request, url) => {
    const { status, body } = await send(request);
    expect(await lastUrl()).toBe(url);
    expect(status).toBe(200);
    expect(body.Success).toBe(true);
    // Data that is not null shows that the server decoded the key and found something for it,
    // beyond merely matching the route.
    expect(body.Data).not.toBeNull();
  });

  it('finds the work area of the awkward key in full', async () => {
    const { body } = await send(fleetObjectRequests.getWorkArea(C, K));
    expect(body.Data).toMatchObject({ ContractNumber: C, CompartmentNumber: K });
    // The name carries markup characters and comes back unescaped, so whoever displays it has to
    // escape it.
    expect(body.Data.Name).toBe('Lammi <b>&</b> Co.');
  });

  // Covers the requests that do not carry the awkward work-area key. Where an id in the path is
  // empty or null, the builder writes 0, which keeps the last path segment from being empty.
  it.each<[string, FleetRequest, string]>([
    ['getMapObjects', fleetObjectRequests.getMapObjects(), '/api/v1/map/items'],
    ['getMachine', fleetObjectRequests.getMachine(lammi), `/api/v1/machine/${lammi}`],
    ['getDriver', fleetObjectRequests.getDriver(5001), '/api/v1/driver/5001'],
    ['getMenuWorkAreas', fleetObjectRequests.getMenuWorkAreas(), '/api/v1/workarea/list'],
    ['getMenuMachines', fleetObjectRequests.getMenuMachines(), '/api/v1/machine/list'],
    ['getMenuDrivers', fleetObjectRequests.getMenuDrivers(), '/api/v1/driver/list'],
    ['getHierarchy', fleetObjectRequests.getHierarchy(), '/api/v1/workarea/hierarchy'],
    ['getFullMachines', fleetRequests.getFullMachines(), '/api/v1/machine?showActive=true'],
    ['getDrivers', fleetRequests.getDrivers(), '/api/v1/driver'],
    ['getAlarms', fleetRequests.getAlarms(), '/api/v1/alarm'],
    ['getAlarmHistory', fleetRequests.getAlarmHistory(), '/api/v1/alarm?history=true'],
    ['getNotifications', fleetRequests.getNotifications(), '/api/v1/notifications'],
    ['getWorkAreas', fleetRequests.getWorkAreas(), '/api/v1/workarea'],
    [
      'getMachineServiceHistory',
      fleetRequests.getMachineServiceHistory(lammi),
      `/api/v1/service/machineHistory?machineKey=${lammi}`,
    ],
    [
      'getDriversForMachine',
      fleetRequests.getDriversForMachine(machineKey(1)),
      `/api/v1/driver/machine?machineKey=${machineKey(1)}`,
    ],
    [
      'getMachineKPITransportReport',
      fleetRequests.getMachineKPITransportReport(lammi),
      `/api/v1/kpireport/transport?machineKey=${lammi}`,
    ],
    [
      'getMachineKPIServiceReport',
      fleetRequests.getMachineKPIServiceReport(lammi),
      `/api/v1/kpireport/service?machineKey=${lammi}`,
    ],
    [
      'getPumpBasic',
      fleetRequests.getPumpBasic({ MachineKey: lammi }),
      `/api/v1/pumpBasic?machineKey=${lammi}`,
    ],
    [
      'getPrimaryUsersForService',
      fleetRequests.getPrimaryUsersForService(),
      '/api/v1/user/service/primary',
    ],
    [
      'getSecondaryUsersForService',
      fleetRequests.getSecondaryUsersForService(),
      '/api/v1/user/service',
    ],
    [
      'getTransportationByMachine',
      fleetRequests.getTransportationByMachine(lammi),
      `/api/v1/transportation/machine?machineKey=${lammi}`,
    ],
    ['takeTransport', fleetRequests.takeTransport({ Id: 8001 }), '/api/v1/transportation/take'],
    [
      'updateTransport',
      fleetRequests.updateTransport({ Id: 8001 }),
      '/api/v1/transportation/updateTransportation',
    ],
    [
      'getNextWorkAreaForMachine',
      fleetRequests.getNextWorkAreaForMachine(lammi),
      `/fleet/api/v1/workarea/next/${lammi}`,
    ],
    [
      'getNextWorkAreaForMachine (no key)',
      fleetRequests.getNextWorkAreaForMachine(''),
      '/fleet/api/v1/workarea/next/0',
    ],
    [
      'getKpiReport',
      fleetRequests.getKpiReport('machine', 'a b', 1),
      '/fleet/api/v1/kpireport?target=machine&targetId=a%20b&type=1',
    ],
    [
      'getEfficiencyReportForWorkArea',
      fleetRequests.getEfficiencyReportForWorkArea(5),
      '/fleet/api/v1/report/efficiency/workarea/5',
    ],
    [
      'getEfficiencyReportForDriver (no id)',
      fleetRequests.getEfficiencyReportForDriver(null),
      '/fleet/api/v1/report/efficiency/driver/0',
    ],
    [
      'getWorkAreaProductionReport',
      fleetRequests.getWorkAreaProductionReport(5),
      '/fleet/api/v1/report/production/workarea/5',
    ],
    [
      'getMachineProductionReport',
      fleetRequests.getMachineProductionReport(lammi),
      `/fleet/api/v1/report/production/machine/${lammi}`,
    ],
    [
      'getDiagnoticsReportForMachine',
      fleetRequests.getDiagnoticsReportForMachine(lammi),
      `/fleet/api/v1/report/diagnostics/machine/${lammi}`,
    ],
  ])('%s reaches a route of the stand-in', async (_, request, url) => {
    const { status, body } = await send(request);
    expect(await lastUrl()).toBe(url);
    expect(status).toBe(200);
    expect(body.Success).toBe(true);
  });

  it('encodes a driver id or machine key in a path once', async () => {
    // Unencoded, the slash would add a path segment and the question mark would begin a query.
    // Only the address matters here, so the answer is not examined.
    await send(fleetObjectRequests.getMachine('a/b?c'));
    expect(await lastUrl()).toBe('/api/v1/machine/a%2Fb%3Fc');
  });

  it('needs a signed-in user on both bases', async () => {
    // No authorization header is sent, and one address from each base is tried.
    for (const url of ['/api/v1/map/items', '/fleet/api/v1/report/efficiency/driver/0']) {
      expect((await session.app.inject({ method: 'GET', url })).statusCode).toBe(401);
    }
  });
});

describe('the sample fleet', () => {
  it('holds every machine type and the boundary values the filters and markers care about', async () => {
    const { machines, workareas } = await mapItems();
    // The sets must match exactly: there is no type 6, and a sample machine of a new type fails
    // here until the list is extended.
    expect(new Set(machines.map((m) => m['MachineType']))).toEqual(new Set([0, 1, 2, 3, 4, 5, 7]));
    // The in operator tells a missing percentage from one that is null, and the sample must hold
    // both, along with values outside 0 to 100 such as -5 and 120. arrayContaining permits further
    // values.
    expect(
      machines.map((m) => ('CompletedPercentage' in m ? m['CompletedPercentage'] : 'absent')),
    ).toEqual(expect.arrayContaining(['absent', null, 0, -5, 10, 50, 100, 120]));
    // Here null and a missing field both count as absent, unlike the percentages above.
    expect(machines.map((m) => m['TransportationState'] ?? 'absent')).toEqual(
      expect.arrayContaining([0, 1, 2, 3, 'absent']),
    );
    expect(machines.some((m) => m['Active'] === false)).toBe(true);
    expect(machines.some((m) => m['Running'] === false)).toBe(true);
    expect(machines.some((m) => m['ContractNumber'] === '')).toBe(true);
    expect(new Set(workareas.map((a) => a['Type']))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    expect(workareas.some((a) => a['LastUpdated'] === null)).toBe(true);
  });

  it('stacks three machines on one spot', async () => {
    const { machines } = await mapItems();
    // Counts machines per coordinate pair, with the pair joined into a text key because arrays
    // would be compared by identity in a Map. A maximum of 3 means that some spot holds three
    // machines and no spot holds more.
    const spots = new Map<string, number>();
    for (const m of machines) {
      const spot = `${m['Latitude']},${m['Longitude']}`;
      spots.set(spot, (spots.get(spot) ?? 0) + 1);
    }
    expect(Math.max(...spots.values())).toBe(3);
  });

  it('gives one machine a remote-desktop address and another none', async () => {
    const withAddress = (await send(fleetObjectRequests.getMachine(machineKey(1)))).body.Data;
    const without = (await send(fleetObjectRequests.getMachine(machineKey(2)))).body.Data;
    expect(withAddress.CloudAddress).toMatch(/vnc/);
    // No address is an empty string, not a missing field.
    expect(without.CloudAddress).toBe('');
  });

  it('answers each organisation with its own fleet', async () => {
    const kask = await mapItems(await signIn(session.app, KRISTJAN));
    // Compares the whole list in order, so a machine of another organisation showing up would fail
    // the test.
    expect(kask.machines.map((m) => m['MachineName'])).toEqual(['H4 Kõrvemaa', 'F8 Kõrvemaa']);
  });

  it('moves the fleet on through the control route, and a reset restores it', async () => {
    const before = await mapItems();
    const moved = await session.app.inject({
      method: 'POST',
      url: '/__control/fleet',
      payload: { advance: 1 },
    });
    expect(moved.json()).toMatchObject({ generation: 1 });
    const after = await mapItems();
    const byName = (items: Record<string, unknown>[], name: string) =>
      items.find((m) => m['MachineName'] === name);
    // toBeCloseTo allows a difference below 0.005 by default, which absorbs the rounding of the
    // decimal sum yet still notices a machine that has not moved by 0.1.
    expect(byName(after.machines, 'F10 Lammi')!['Latitude']).toBeCloseTo(
      (byName(before.machines, 'F10 Lammi')!['Latitude'] as number) + 0.1,
    );
    // One step covers what a client must cope with between two fetches: a machine moves, one
    // disappears, one is added and a work area changes its compartment.
    expect(byName(after.machines, 'X7 prototype')).toBeUndefined();
    expect(byName(after.machines, 'F30 Uusi')).toBeDefined();
    expect(after.workareas.find((a) => a['Name'] === 'Kallioniemi')!['CompartmentNumber']).toBe(
      '1b',
    );

    await session.app.inject({ method: 'POST', url: '/__control/reset' });
    // Signs in again after the reset instead of relying on the token from before it. Equal length
    // shows that the fleet has its former size; the positions are not compared.
    const fresh = await mapItems(await signIn(session.app, ANNA));
    expect(fresh.machines).toHaveLength(before.machines.length);
  });

  it('grows to the size a benchmark asks for', async () => {
    const answer = await session.app.inject({
      method: 'POST',
      url: '/__control/fleet',
      payload: { machines: 1000, workareas: 500 },
    });
    expect(answer.json()).toMatchObject({ machines: 1000, workareas: 500 });
    const { machines, workareas } = await mapItems();
    expect([machines.length, workareas.length]).toEqual([1000, 500]);
    // A set drops duplicates, so a size of 1000 proves that the generated machines have distinct
    // keys.
    expect(new Set(machines.map((m) => m['MachineKey'])).size).toBe(1000);
  });

  // The number selects the machine through its key; the name serves the test title. The checks
  // cover a trail of a single entry, an empty one and a long one of at least 20.
  it.each([
    ['F15 Hirvilampi', 5, (data: unknown[]) => expect(data).toHaveLength(1)],
    ['D3 Särkilahti', 6, (data: unknown[]) => expect(data).toEqual([])],
    ['H6 Hirvilampi', 4, (data: unknown[]) => expect(data.length).toBeGreaterThanOrEqual(20)],
  ])('gives the trail of %s', async (_, n, check) => {
    const { machines } = await mapItems();
    // The work-area key is taken from the machine on the map, so the trail is asked for with the
    // values a client would have at hand.
    const m = machines.find((machine) => machine['MachineKey'] === machineKey(n))!;
    const { body } = await send(
      fleetRequests.showTrails(
        m['MachineKey'] as string,
        m['ContractNumber'] as string,
        m['CompartmentNumber'] as string,
      ),
    );
    check(body.Data);
  });

  it('refuses the trail of one machine with Success false', async () => {
    const { body } = await send(fleetRequests.showTrails(machineKey(9), '1003', '7'));
    // An empty trail, as for D3 Särkilahti, is an ordinary answer; a refused one is told apart by
    // Success.
    expect(body.Success).toBe(false);
  });

  // Three outcomes a client must keep apart: machine 1 stores the note, machine 6 refuses it
  // inside the envelope, and machine 9 fails at the HTTP level with 404.
  it('keeps a saved machine note, and refuses one machine’s with Success false and another’s with 404', async () => {
    const saved = await send(
      fleetRequests.saveMachineNote({ note: 'New chain', machineKey: machineKey(1) }),
    );
    expect(saved.body.Success).toBe(true);
    // Reads the machine again, since Success alone would not show that the note was kept.
    expect((await send(fleetObjectRequests.getMachine(machineKey(1)))).body.Data.Notes).toBe(
      'New chain',
    );
    expect(
      (await send(fleetRequests.saveMachineNote({ note: 'x', machineKey: machineKey(6) }))).body
        .Success,
    ).toBe(false);
    expect(
      (await send(fleetRequests.saveMachineNote({ note: 'x', machineKey: machineKey(9) }))).status,
    ).toBe(404);
  });
});

describe('map tiles', () => {
  // Sends no authorization header, so each tile test also relies on tiles being served without a
  // session.
  const tile = (path: string) => session.app.inject({ method: 'GET', url: `/tiles/${path}.png` });

  it.each(['plain', 'roadmap', 'satellite', 'overview'])(
    'serves %s tiles as SVG without a session, under the addresses the map asks for',
    async (type) => {
      const response = await tile(`${type}/5/18/8`);
      expect(response.statusCode).toBe(200);
      // The address ends in .png while the body is SVG, so the browser depends on this header to
      // draw the image.
      expect(response.headers['content-type']).toBe('image/svg+xml');
      expect(response.body).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    },
  );

  it('draws each map type in its own colours', async () => {
    const types = ['plain', 'roadmap', 'satellite', 'overview'];
    // The same tile is fetched for each type, so the drawing style is what must make the four
    // bodies differ.
    const bodies = await Promise.all(types.map(async (type) => (await tile(`${type}/1/0/0`)).body));
    expect(new Set(bodies).size).toBe(4);
  });

  // Addresses are zoom/x/y. At zoom 5 the world has 32 columns, so x 18 starts at 18 / 32 * 360 -
  // 180 = 22.5 degrees east. At zoom 9 there are 512, so x 240 starts at 11.25 degrees west.
  it.each([
    // Finland's east with the Russian border; the open Pacific; off Portugal and inland Spain.
    ['5/18/8', true, true],
    ['5/4/14', false, false],
    ['9/240/194', false, false],
    ['9/250/194', true, false],
  ])('draws the land and borders of tile %s from real geography', async (at, land, border) => {
    const { body } = await tile(`plain/${at}`);
    expect([body.includes('class="land"'), body.includes('class="border"')]).toEqual([
      land,
      border,
    ]);
  });

  // These tiles lie in the first or last column of their zoom level: at zoom 2 the columns are 0
  // to 3, at zoom 4 they are 0 to 15. So each has the 180-degree meridian as one edge.
  it.each(['2/0/0', '2/3/0', '3/0/1', '4/0/3', '4/15/3'])(
    'draws no land across tile %s beside the antimeridian',
    async (at) => {
      // Chukotka and Wrangel cross it: a ring's point a hair past ±180 must not wrap to the far side.
      const { body } = await tile(`plain/${at}`);
      const spans: string[] = [];
      for (const [, d] of body.matchAll(/<path d="([^"]*)"/g)) {
        // Reads the points of a path from its M and L commands, with x and y separated by a space.
        // Drawing paths with other commands would leave this check without points to judge.
        const points = [...d.matchAll(/[ML]([-\d.]+) ([-\d.]+)/g)].map(([, x, y]) => [+x, +y]);
        points.forEach(([x, y], i) => {
          // The first point has no predecessor and is compared with itself, giving a distance of
          // zero.
          const [px, py] = points[i - 1] ?? [x, y];
          // Flags a nearly level line across the tile: from 0,100 to 256,100.3 the height differs
          // by 0.3 and the width by 256, so it is reported. Lines ending at or beyond the top or
          // bottom edge do not count.
          if (y > 0 && y < 256 && Math.abs(py - y) < 1 && Math.abs(px - x) > 200) {
            spans.push(`${px},${py} → ${x},${y}`);
          }
        });
      }
      // Comparing the list itself, not its length, makes a failure print the offending lines.
      expect(spans).toEqual([]);
    },
  );

  // Zoom 2 has columns and rows 0 to 3, so 4 is one too far in either direction. Tile 0/0 exists
  // in any grid, so 20/0/0 is refused for its zoom, and the last case has a row that is not a
  // number.
  it.each(['2/4/0', '2/0/4', '20/0/0', '1/0/x'])('has no tile %s outside the world', async (at) => {
    expect((await tile(`plain/${at}`)).statusCode).toBe(404);
  });

  it('knows no other map type', async () => {
    // The coordinates 1/0/0 are served for the four known types, so the type alone accounts for
    // the 404.
    expect(
      (await session.app.inject({ method: 'GET', url: '/tiles/terrain/1/0/0.png' })).statusCode,
    ).toBe(404);
  });
});
