/*
 * Tests the marker and trail managers against a fake map that records markers, lines and zooms
 * instead of drawing them. Each `setup` builds a manager on a small host object; the marker tests
 * swap the map items and call `update` again, while the trail tests hold back the server's answers
 * and release them by machine key, which lets them choose the order of arrival. Removed markers
 * and lines stay in the fake's lists with a flag, so a test can tell what was taken away from what
 * was never added.
 */
import type { FanOut, LatLng, MapLine, MapMarker, MapView } from '../../../shared/map';
import type { FleetMachine, MapItems } from '../fleet.types';
import { MarkersManager, type MarkersHost } from './markers-manager';
import { TrailsManager } from './trails-manager';

/** A map that records what is asked of it. */
class FakeMap {
  destroyed = false;
  readonly markers: FakeMarker[] = [];
  readonly lines: { points: readonly LatLng[]; color: string; removed: boolean }[] = [];
  readonly zooms: { points: readonly LatLng[]; count?: number }[] = [];
  readonly fanned = new Set<MapMarker>();
  readonly fanOut: FanOut = {
    add: (marker) => this.fanned.add(marker),
    remove: (marker) => this.fanned.delete(marker),
    onClick: () => undefined,
    onSpiderfy: () => undefined,
    onUnspiderfy: () => undefined,
  };

  addMarker(position: LatLng, element: HTMLElement): MapMarker {
    const marker = new FakeMarker(position, element, this);
    this.markers.push(marker);
    return marker;
  }

  addPolyline(points: readonly LatLng[], style: { color: string }): MapLine {
    const line = { points, color: style.color, removed: false };
    this.lines.push(line);
    // Only flags the line, so `lines` keeps everything ever drawn and leftovers show as entries
    // not removed.
    return { remove: () => (line.removed = true) };
  }

  zoomBounds(points: readonly LatLng[], count?: number): void {
    this.zooms.push({ points, count });
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  /**
   * The cast is needed because the fake has just the members these tests reach; a manager that
   * calls another map method fails here at run time, not at compile time.
   */
  asView(): MapView {
    return this as unknown as MapView;
  }
}

class FakeMarker implements MapMarker {
  /**
   * Markers start hidden, which the zoom test relies on: nothing is fitted until a marker is made
   * visible.
   */
  visible = false;
  removed = false;
  constructor(
    public at: LatLng,
    readonly element: HTMLElement,
    private readonly map: FakeMap,
  ) {}
  position = () => this.at;
  moveTo = (position: LatLng) => (this.at = position);
  setVisible = (visible: boolean) => (this.visible = visible);
  isVisible = () => this.visible;
  setStackOrder = () => undefined;
  onClick = () => undefined;
  offClicks = () => undefined;
  remove = () => {
    this.removed = true;
    this.map.fanOut.remove(this);
  };
}

/**
 * The position follows from the number, so machine 1 stands at latitude 61 and machine 2 at 62.
 * `fields` is spread last and overrides any default.
 */
const machine = (n: number, fields: Partial<FleetMachine> = {}): FleetMachine => ({
  MachineKey: 'm' + n,
  MachineName: 'Machine ' + n,
  MachineType: 1,
  Latitude: 60 + n,
  Longitude: 25,
  ContractNumber: 'C',
  CompartmentNumber: String(n),
  ...fields,
});

describe('the markers', () => {
  beforeEach(() => {
    // jsdom draws nothing on canvases.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });
  afterEach(() => vi.restoreAllMocks());

  function setup(items: MapItems) {
    const map = new FakeMap();
    let current = items;
    const host: MarkersHost = {
      map: () => map.asView(),
      mapObjects: () => current,
      getMachineClass: () => 'harvester',
      spiderfyEnabled: () => true,
      onMachineMarkerClick: () => undefined,
      onWorkAreaMarkerClick: () => undefined,
      queueFilterRun: vi.fn(),
    };
    const markers = new MarkersManager(host);
    markers.update();
    // `next` replaces what `mapObjects` returns before it updates, as a refresh with new data
    // would.
    return { map, markers, host, next: (items: MapItems) => ((current = items), markers.update()) };
  }

  it('follows the map items by key: removed, added, moved and re-keyed', () => {
    const area = {
      ContractNumber: 'C',
      CompartmentNumber: '1',
      Name: 'A',
      Latitude: 1,
      Longitude: 1,
    };
    const { map, markers, host, next } = setup({
      machines: [machine(1), machine(2)],
      workareas: [area],
    });
    // Relies on machines being added before work areas: the first two markers are m1 and m2, the
    // third is the area.
    const [first, second] = map.markers;
    markers.spiderfy(true);

    next({
      machines: [machine(2, { Latitude: 70 }), machine(3)],
      workareas: [{ ...area, CompartmentNumber: '1b' }],
    });

    expect(markers.machineMarkers.map((r) => r.MachineKey)).toEqual(['m2', 'm3']);
    expect((first as FakeMarker).removed).toBe(true);
    expect(map.fanned.has(first)).toBe(false);
    // The marker created for m2 has itself moved from latitude 62 to 70; it was not replaced.
    expect(second.position()).toEqual({ lat: 70, lng: 25 });
    expect(markers.workAreaMarkers.map((r) => r.CompartmentNumber)).toEqual(['1b']);
    // The two are m1 and the area's old marker: a changed compartment number is a new key, so '1'
    // is removed and '1b' added.
    expect(map.markers.filter((m) => m.removed)).toHaveLength(2);
    // One call comes from the update in `setup` and one from `next`, as new markers need the
    // filters applied to them.
    expect(host.queueFilterRun).toHaveBeenCalledTimes(2);
  });

  it('keeps a marker’s content when nothing it shows has changed, and rebuilds it when it has', () => {
    const { markers, next } = setup({
      machines: [machine(1, { CompletedPercentage: 10 })],
      workareas: [],
    });
    const content = markers.machineMarkers[0].template.firstChild;
    // `Running` goes from absent to false, a change in the record that the marker does not show,
    // so the very same child node must remain.
    next({ machines: [machine(1, { CompletedPercentage: 10, Running: false })], workareas: [] });
    expect(markers.machineMarkers[0].template.firstChild).toBe(content);
    next({ machines: [machine(1, { CompletedPercentage: 15 })], workareas: [] });
    expect(markers.machineMarkers[0].template.firstChild).not.toBe(content);
    expect(markers.machineMarkers[0].template.querySelector('.prod_value')!.textContent).toBe('15');
  });

  it('fits one visible marker alone and none not at all', () => {
    const { map, markers } = setup({ machines: [machine(1), machine(2)], workareas: [] });
    markers.zoomFit();
    expect(map.zooms).toEqual([]);
    markers.machineMarkers[0].setVisible(true);
    markers.zoomFit();
    expect(map.zooms).toEqual([{ points: [{ lat: 61, lng: 25 }], count: 1 }]);
  });
});

describe('the trails', () => {
  function setup(machines: FleetMachine[], showTrails = true) {
    const map = new FakeMap();
    // Holds the function that settles each machine's latest request. A second request for the same
    // key replaces the first, and null stands for a failed answer.
    const answers = new Map<string, (points: { Lat: number; Lng: number }[] | null) => void>();
    const fleet = {
      showTrails: vi.fn(
        (key: string | null | undefined) =>
          new Promise<{ Success: boolean; Data: { Lat: number; Lng: number }[]; Message: string }>(
            (resolve) =>
              answers.set(String(key), (points) =>
                resolve({ Success: points !== null, Data: points ?? [], Message: '' }),
              ),
          ),
      ),
    };
    const host = {
      map: () => (map.destroyed ? null : map.asView()),
      showTrails: () => showTrails,
      visibleMachines: () => machines,
      startLoading: vi.fn(),
      endLoading: vi.fn(),
    };
    const trails = new TrailsManager(host, fleet as never);
    return { map, fleet, host, trails, answers };
  }

  const walk = (n: number) => Array.from({ length: n }, (_, i) => ({ Lat: i, Lng: i }));

  it('colours the trails by place among the visible machines and does not zoom to several', async () => {
    const { map, trails, answers, host } = setup([machine(1), machine(2), machine(3)]);
    const run = trails.applyTrails();
    // The answers can be given without waiting because `applyTrails` sends its requests before it
    // first yields.
    answers.get('m1')!(walk(3));
    answers.get('m2')!(walk(4));
    answers.get('m3')!(null);
    await run;
    // Indexes 0, 1 and 2 give aqua, black and blue. The failed third machine still gets its line,
    // with no points, and keeps its place in the colour order.
    expect(map.lines.map((l) => l.color)).toEqual(['#00ffff', '#000000', '#0000ff']);
    expect(map.lines[2].points).toEqual([]);
    expect(map.zooms).toEqual([]);
    expect(host.endLoading).toHaveBeenCalledTimes(1);
  });

  it('zooms to the trail of a single visible machine, unless it has one point only', async () => {
    for (const [points, zooms] of [
      [walk(5), 1],
      [walk(1), 0],
    ] as const) {
      const { map, trails, answers } = setup([machine(1)]);
      const run = trails.applyTrails();
      answers.get('m1')!([...points]);
      await run;
      expect(map.zooms).toHaveLength(zooms);
    }
  });

  it('asks nothing for a machine without a work area', async () => {
    // Without a contract number no request goes out, so the run ends with no answer given, yet the
    // machine still has a line.
    const { map, trails, fleet } = setup([machine(1, { ContractNumber: '' })]);
    await trails.applyTrails();
    expect(fleet.showTrails).not.toHaveBeenCalled();
    expect(map.lines).toHaveLength(1);
  });

  it('drops an answer of an earlier run, so no line is left behind', async () => {
    const { map, trails, answers } = setup([machine(1)]);
    const earlier = trails.applyTrails();
    // Taken before the second run starts, since that run's request overwrites the entry for m1.
    // The later run is then answered first and the earlier one last.
    const earlierAnswer = answers.get('m1')!;
    const later = trails.applyTrails();
    answers.get('m1')!(walk(3));
    await later;
    earlierAnswer(walk(3));
    await earlier;
    expect(map.lines.filter((l) => !l.removed)).toHaveLength(1);
    expect(trails.trailPaths.size).toBe(1);
  });

  it('draws nothing once the screen has been left', async () => {
    const { map, trails, answers, host } = setup([machine(1)]);
    const run = trails.applyTrails();
    // The host returns null for the map from here on, as if the screen were left while the request
    // was under way.
    map.destroyed = true;
    answers.get('m1')!(walk(3));
    await run;
    expect(map.lines).toEqual([]);
    // Loading must end even when nothing is drawn, or the start of the run would stay unmatched.
    expect(host.endLoading).toHaveBeenCalled();
  });

  it('switches one machine’s trail on and off', async () => {
    const { map, trails, answers } = setup([machine(1)], false);
    // The general flag is off in this setup, so the trail comes from this toggle alone, applied by
    // the next run.
    trails.toggleTrail(machine(1));
    const run = trails.applyTrails();
    answers.get('m1')!(walk(3));
    await run;
    expect(trails.hasTrail('m1')).toBe(true);
    trails.toggleTrail(machine(1));
    // No answer is given this time: the run can only finish because the switched-off trail is not
    // requested again.
    await trails.applyTrails();
    expect(trails.hasTrail('m1')).toBe(false);
    expect(map.lines.every((l) => l.removed)).toBe(true);
  });
});
