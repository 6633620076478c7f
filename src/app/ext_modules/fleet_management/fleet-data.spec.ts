/*
 * Exercises the fleet feature's lookups, constants, DOM templates, navigation links, hierarchy
 * comparison and reverse geocoding. Most cases are tables of input and expected output. The
 * templates receive the document and return an element, which is queried without being attached to
 * the page. The geocoding cases replace both the geocoder and the wait function, so retries run in
 * order without real delays and every wait can be read afterwards.
 */
import {
  defaultMapFilters,
  getServiceStatus,
  getTransportStatus,
  mapFeatureOpts,
  newDefaultMapFilters,
  notificationFilterData,
  trailColor,
} from './fleet.constants';
import { getMachineClassFromType, machineKindKey } from './machine-class';
import { GeocodeDispatcher, type ReverseGeocodeAnswer } from './services/geocode.service';
import { HierarchyService, shortenStr } from './services/hierarchy.service';
import { navigationHandOver } from './services/navigation';
import { areaMarkerTemplate, machineMarkerTemplate } from './templates/marker-templates';
import { transportEventTemplate } from './templates/event-templates';
import type { WorkArea } from './fleet.types';

describe('machine class names', () => {
  // The string "3" counts as the number 3. Missing, empty and unlisted values such as 7 and -1 end
  // in the same class as 0 and 1.
  it.each([
    [0, 'harvester'],
    [1, 'harvester'],
    [2, 'forwarder'],
    [3, 'service_van'],
    ['3', 'service_van'],
    [4, 'dual'],
    [5, 'loose_head'],
    [7, 'harvester'],
    [-1, 'harvester'],
    [null, 'harvester'],
    [undefined, 'harvester'],
    ['', 'harvester'],
  ])('type %j is %s', (type, name) => {
    expect(getMachineClassFromType(type)).toBe(name);
  });

  // Only the first letter changes; the underscore and the letter after it stay, as in
  // "Service_van".
  it('names the kind by the class with its first letter upper case', () => {
    expect([1, 2, 3, 4, 5].map(machineKindKey)).toEqual([
      'Harvester',
      'Forwarder',
      'Service_van',
      'Dual',
      'Loose_head',
    ]);
  });
});

describe('status classes', () => {
  // The extra class `imminent_not_confirmed` appears only while `Confirmed` is absent. State 0
  // means completed but a missing state adds nothing, so a plain truthiness test on the state
  // would confuse the two.
  it.each([
    [
      { Ordered: true, Accepted: true, imminent: true },
      'ordered accepted imminent imminent_not_confirmed',
    ],
    [{ Confirmed: true, imminent: true }, 'confirmed imminent'],
    [{ TransportationState: 0, late: true, overdue: true }, 'completed late overdue'],
    [{ TransportationState: 3 }, ''],
    [{}, ''],
  ])('transport %j → "%s"', (transport, classes) => {
    expect(getTransportStatus(transport)).toBe(classes);
  });

  // "booked" is present in each row, and overdue replaces imminent when both are set. A transport,
  // by contrast, lists late and overdue side by side.
  it.each([
    [{ imminent: true, overdue: true }, 'booked overdue'],
    [{ imminent: true }, 'booked imminent'],
    [{ overdue: true }, 'booked overdue'],
    [{}, 'booked'],
  ])('service %j → "%s"', (service, classes) => {
    expect(getServiceStatus(service)).toBe(classes);
  });
});

describe('module constants', () => {
  // The indexes 0 to 33 use the 34 colours once; 34 then gives the colour of 0 and 35 that of 1.
  it('wraps the trail colours after 34', () => {
    expect([0, 1, 2, 33, 34, 35].map(trailColor)).toEqual([
      '#00ffff',
      '#000000',
      '#0000ff',
      '#ffff00',
      '#00ffff',
      '#000000',
    ]);
  });

  it('keeps the 26 style rules of the plain map, first and last as given', () => {
    expect(mapFeatureOpts).toHaveLength(26);
    expect(mapFeatureOpts[0]).toEqual({
      elementType: 'geometry',
      stylers: [{ saturation: -100 }, { lightness: 36 }],
    });
    expect(mapFeatureOpts[25]).toEqual({
      featureType: 'administrative.locality',
      elementType: 'labels.text.fill',
      stylers: [{ color: '#443628' }],
    });
  });

  // The writes go into nested objects. A shallow copy would share `general` and `machineTypes`
  // with the constant, and the changes would show up in the defaults.
  it('hands out copies of the default filters, never the constant', () => {
    const copy = newDefaultMapFilters();
    copy.general.showTrails = true;
    copy.machineTypes['1'] = false;
    expect(defaultMapFilters.general.showTrails).toBe(false);
    expect(defaultMapFilters.machineTypes['1']).toBe(true);
    expect(copy.workareaTypes).toEqual({ 3: false, 5: false });
  });

  // An undefined permission means that the category names none. Index 2 below is the category with
  // ID 3.
  it('gives the service-request category its permission and the alarms their three types', () => {
    expect(notificationFilterData.map((c) => [c.categoryId, c.permission])).toEqual([
      [1, undefined],
      [2, 'fleetmanagement_services'],
      [3, undefined],
    ]);
    expect(notificationFilterData[2].items.map((i) => i.title)).toEqual([
      'Disc condition',
      'Hydraulic fluid',
      'Engine idling',
    ]);
  });
});

describe('marker and card templates', () => {
  // Parsed as HTML, this name would create an image element. The templates must therefore insert
  // it as text, which the missing `img` and the unchanged `textContent` show.
  const machine = {
    MachineKey: 'k1',
    MachineName: '<img src=x onerror="window.__hit=1">',
    MachineType: 2,
    Active: false,
  };

  it('shows a machine name with markup as text, with the inactive and type classes', () => {
    const root = machineMarkerTemplate(
      document,
      { ...machine, CompletedPercentage: 40 },
      'forwarder',
    );
    expect(root.id).toBe('machine_marker_k1');
    expect(root.className).toBe('map_object machine inactive forwarder');
    expect(root.querySelector('img')).toBeNull();
    expect(root.querySelector('.name')!.textContent).toBe(machine.MachineName);
    expect(root.querySelector('#machine_marker_prod_value_k1')!.textContent).toBe('40');
    expect(root.querySelector('#machine_marker_prod_unit_k1')!.textContent).toBe('%');
    expect(root.querySelector('canvas')!.width).toBe(50);
  });

  // With 40 the template writes the number itself; with 0 it leaves the element empty. Work areas
  // differ: there 0 is written out.
  it('leaves a machine progress of 0 to the arc drawing', () => {
    const root = machineMarkerTemplate(
      document,
      { ...machine, CompletedPercentage: 0 },
      'forwarder',
    );
    expect(root.querySelector('.prod_value')!.textContent).toBe('');
  });

  // Zero is a real progress and keeps its unit, while null and undefined both give dashes without
  // one. The check must be for a missing value, not for a falsy one.
  it.each([
    [0, '0', '%'],
    [35, '35', '%'],
    [undefined, '--', ''],
    [null, '--', ''],
  ])('shows a work-area progress of %j as "%s" "%s"', (completed, value, unit) => {
    const area: WorkArea = {
      ContractNumber: '1',
      CompartmentNumber: '2',
      Name: 'Lammi <b>&</b> Co.',
      CompletedStatus: completed,
      Status: 2,
    };
    const root = areaMarkerTemplate(document, area);
    expect(root.className).toBe('map_object work_area inactive');
    expect(root.querySelector('.prod_value')!.textContent).toBe(value);
    expect(root.querySelector('.prod_unit')!.textContent).toBe(unit);
    expect(root.querySelector('.name')!.textContent).toBe('Lammi <b>&</b> Co.');
    expect(root.querySelector('b')).toBeNull();
  });

  // The string from `getStatus` follows the two fixed classes unchanged. The four indicator items
  // are there although only two statuses are set.
  it('builds a transport card with its status classes and its texts as text', () => {
    const card = transportEventTemplate(document, {
      getStatus: () => 'ordered imminent',
      transportDueDate: '1.4.',
      transportDueTime: '08:00',
      fromLocation: '<i>Kivi</i> → Lammi',
      nameTag: 'Anna',
    });
    expect(card.className).toBe('event-container transport ordered imminent');
    expect(card.querySelector('.from_to')!.textContent).toBe('<i>Kivi</i> → Lammi');
    expect(card.querySelectorAll('.status_indicator [class^="item_"]')).toHaveLength(4);
  });
});

describe('navigation hand-over', () => {
  const settings = {
    directionsPageUrl: 'https://maps.example/maps',
    androidNavigationUri: 'geo:0,0',
  };

  // The iOS link uses nothing from `settings`; Android extends the configured URI with a query,
  // and an unknown platform opens the configured page. The space is percent-encoded, but the comma
  // between the coordinates is not.
  it.each([
    [
      'iOS',
      {
        kind: 'window',
        url: 'maps://?saddr=Current%20Position&daddr=10.5,-20.25',
        target: '_system',
      },
    ],
    [
      'Android',
      { kind: 'intent', action: 'android.intent.action.VIEW', url: 'geo:0,0?q=10.5,-20.25' },
    ],
    [
      undefined,
      {
        kind: 'window',
        url: 'https://maps.example/maps?saddr=Current%20Position&daddr=10.5,-20.25',
        target: '_blank',
      },
    ],
  ])('on %s', (platform, handOver) => {
    expect(navigationHandOver(platform, 10.5, -20.25, settings)).toEqual(handOver);
  });
});

describe('hierarchy titles and changes', () => {
  const service = new HierarchyService();
  // The global ID is derived from `id`, so two calls with the same `id` describe the same sub-area
  // through distinct objects.
  const sub = (id: string, keys: string[]): WorkArea => ({
    ContractNumber: '1',
    CompartmentNumber: id,
    globalId: 'subworkarea_1x' + id,
    MachineKeys: keys,
  });
  const areaWith = (...subs: WorkArea[]): WorkArea => ({
    ContractNumber: '1',
    CompartmentNumber: '0',
    SubWorkAreas: subs,
  });

  it('trims a title and cuts it to 12 characters', () => {
    // Trimming comes before cutting. Cutting first would spend three of the 12 characters on the
    // leading spaces and leave just "Kivijärvi".
    expect(shortenStr('   Kivijärvi North strip 1 and 2   ')).toBe('Kivijärvi No');
    expect(shortenStr('  Hirvi lampi ')).toBe('Hirvi lampi');
    // This title has 13 characters and comes back whole, so with `false` the limit does not apply.
    expect(service.getDriverTitle({ Id: 1, FirstName: 'Anna', LastName: 'Virtanen' }, false)).toBe(
      'Anna Virtanen',
    );
  });

  // The order of sub-areas does not count, but the order of machine keys within one does. Both
  // sides are built from new objects, so comparing references would report a change in the first
  // row.
  it.each([
    [
      'the same sub-areas in another order',
      [sub('a', ['m1']), sub('b', [])],
      [sub('b', []), sub('a', ['m1'])],
      false,
    ],
    ['a sub-area added', [sub('a', [])], [sub('a', []), sub('b', [])], true],
    ['a sub-area removed', [sub('a', []), sub('b', [])], [sub('a', [])], true],
    ['machines in another order', [sub('a', ['m1', 'm2'])], [sub('a', ['m2', 'm1'])], true],
  ])('%s: changed %s', (_, before, after, changed) => {
    expect(service.isWorkareaHierachyChanged(areaWith(...before), areaWith(...after))).toBe(
      changed,
    );
  });
});

describe('reverse geocoding', () => {
  const ok = (...addresses: string[]): ReverseGeocodeAnswer => ({
    status: 'OK',
    results: addresses.map((formattedAddress) => ({ formattedAddress })),
  });
  const refused: ReverseGeocodeAnswer = { status: 'OVER_QUERY_LIMIT', results: [] };

  // The answers are handed out in order, one for each request, and the returned arrays record what
  // the dispatcher did.
  function setup(answers: ReverseGeocodeAnswer[]) {
    const calls: string[] = [];
    const waits: number[] = [];
    const pending: (() => void)[] = [];
    const dispatcher = new GeocodeDispatcher(
      {
        geocode: async (lat, lng) => {
          calls.push(lat + ',' + lng);
          // A request beyond the prepared answers gets the address "spare", so it shows up as a
          // wrong result instead of an exception.
          return answers.shift() ?? ok('spare');
        },
      },
      (ms, next) => {
        // The callback is stored, not run: a retry starts only when `runWaits` takes it from the
        // list.
        waits.push(ms);
        pending.push(next);
      },
    );
    // A zero timeout is a new task, so the promise callbacks already queued finish first.
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
    // The flush inside the loop is needed because a retry registers its next wait only after its
    // answer has come through. Without it the list would look empty and the loop would end after
    // one retry.
    const runWaits = async () => {
      while (pending.length) {
        pending.shift()!();
        await flush();
      }
    };
    return { dispatcher, calls, waits, flush, runWaits };
  }

  // The warnings and errors are expected here and kept out of the output. Restoring the spies
  // after each test keeps recorded calls from carrying over.
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The expected pick is the address at index min(length, 3) - 1: four addresses give "c", two
  // give "b", one gives "a". The repeated position adds no fourth call.
  it('picks the third, second or first address and asks once for a position it knows', async () => {
    const { dispatcher, calls } = setup([ok('a', 'b', 'c', 'd'), ok('a', 'b'), ok('a')]);
    expect(await dispatcher.reverseGeocode(1, 1)).toBe('c');
    expect(await dispatcher.reverseGeocode(2, 2)).toBe('b');
    expect(await dispatcher.reverseGeocode(3, 3)).toBe('a');
    expect(await dispatcher.reverseGeocode(1, 1)).toBe('c');
    expect(calls).toEqual(['1,1', '2,2', '3,3']);
  });

  // An OK answer without addresses resolves to an empty string and is not remembered, so the
  // second request reaches the geocoder again.
  it('asks again for a position that gave no address', async () => {
    const { dispatcher, calls } = setup([ok(), ok('found')]);
    expect(await dispatcher.reverseGeocode(5, 5)).toBe('');
    expect(await dispatcher.reverseGeocode(5, 5)).toBe('found');
    expect(calls).toEqual(['5,5', '5,5']);
  });

  // Both requests are made before the first is awaited, so the second one shows that a rejection
  // does not block those behind it. The rejection value is the bare status string, not an `Error`.
  it('rejects with the status on any other failure and goes on with the next request', async () => {
    const { dispatcher } = setup([{ status: 'ZERO_RESULTS', results: [] }, ok('next')]);
    const first = dispatcher.reverseGeocode(1, 1);
    const second = dispatcher.reverseGeocode(2, 2);
    await expect(first).rejects.toBe('ZERO_RESULTS');
    await expect(second).resolves.toBe('next');
  });

  it('retries quota refusals after 1, 2, 3 and 4 s and rejects at the fifth', async () => {
    const { dispatcher, waits, flush, runWaits } = setup(Array(5).fill(refused));
    // Both handlers are attached at once, so the rejection that occurs during `runWaits` is
    // already handled and becomes a plain value to compare.
    const outcome = dispatcher.reverseGeocode(1, 1).then(
      () => 'resolved',
      (status: string) => status,
    );
    // The first wait is registered only after the first refusal arrives; without this flush
    // `runWaits` would find nothing to run.
    await flush();
    await runWaits();
    expect(await outcome).toBe('OVER_QUERY_LIMIT');
    // Five refusals give four waits, each 1000 ms longer than the one before; the fifth refusal
    // rejects without a further wait.
    expect(waits).toEqual([1000, 2000, 3000, 4000]);
    expect(console.error).toHaveBeenCalledWith('geocode: quota exceeded');
  });
});
