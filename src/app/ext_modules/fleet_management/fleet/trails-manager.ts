import { signal } from '@angular/core';

import type { LatLng, MapLine, MapView } from '../../../shared/map';
import { trailColor } from '../fleet.constants';
import type { FleetMachine } from '../fleet.types';
import type { FleetService } from '../services/fleet.service';
import { keptTrailPoints } from './trail-points';

export interface LoadedTrail {
  machine: FleetMachine;
  points: LatLng[];
}

/** Bounds of trail points and their count, zoomed to with the map's fit rule. */
export class TrailZoomer {
  readonly points: LatLng[] = [];
  count = 0;

  extendBounds(points: readonly LatLng[]): void {
    for (const point of points) {
      this.points.push(point);
      this.count++;
    }
  }

  /** No point, no zoom: the fit rule leaves the map as it is. */
  zoom(map: MapView): void {
    if (this.count > 0) map.zoomBounds(this.points, this.count);
  }
}

export interface TrailsHost {
  map(): MapView | null;
  showTrails(): boolean;
  /** The machines of the map items whose marker is visible, in their order. */
  visibleMachines(): FleetMachine[];
  startLoading(): void;
  endLoading(): void;
}

/**
 * The machines' trails. Every filter run removes them all and draws what the filters ask for; an
 * answer that belongs to an earlier run, or arrives after the map is gone, draws nothing.
 */
export class TrailsManager {
  readonly trailPaths = new Map<string, MapLine>();
  private run = 0;
  // The lines are drawn after their answers arrive, long after the click that asked for them: the
  // panel's trail button reads these signals so that its title and mark follow what is on the map.
  private readonly drawn = signal<ReadonlySet<string>>(new Set());
  private readonly single = signal<FleetMachine | null>(null);

  constructor(
    private readonly host: TrailsHost,
    private readonly fleet: Pick<FleetService, 'showTrails'>,
  ) {}

  get singleTrailMachine(): FleetMachine | null {
    return this.single();
  }

  set singleTrailMachine(machine: FleetMachine | null) {
    this.single.set(machine);
  }

  hasTrail(machineKey: string): boolean {
    return this.drawn().has(machineKey);
  }

  clear(): void {
    for (const line of this.trailPaths.values()) line.remove();
    this.trailPaths.clear();
    this.drawn.set(new Set());
  }

  /** Step 3 of a filter run. */
  applyTrails(): Promise<void> {
    this.run++;
    this.clear();
    if (this.host.showTrails()) {
      this.singleTrailMachine = null;
      return this.showTrailsForMachines(this.host.visibleMachines());
    }
    if (this.singleTrailMachine) return this.showTrailsForMachine(this.singleTrailMachine);
    return Promise.resolve();
  }

  /** Switches the one-machine trail; the caller sets `showTrails` off and asks for a filter run. */
  toggleTrail(machine: FleetMachine): void {
    this.singleTrailMachine =
      this.singleTrailMachine?.MachineKey === machine.MachineKey ? null : machine;
  }

  async addTrailPath(machine: FleetMachine): Promise<LoadedTrail> {
    if (!machine.ContractNumber || !machine.CompartmentNumber) return { machine, points: [] };
    try {
      const answer = await this.fleet.showTrails(
        machine.MachineKey,
        machine.ContractNumber,
        machine.CompartmentNumber,
      );
      return { machine, points: answer?.Success ? keptTrailPoints(answer.Data) : [] };
    } catch {
      return { machine, points: [] };
    }
  }

  private current(run: number): MapView | null {
    const map = this.host.map();
    return run === this.run && map && !map.isDestroyed() ? map : null;
  }

  handleTrailResponse(
    map: MapView,
    trail: LoadedTrail,
    colorIndex: number,
    zoomer: TrailZoomer,
  ): void {
    this.trailPaths.get(trail.machine.MachineKey)?.remove();
    const line = map.addPolyline(trail.points, {
      color: trailColor(colorIndex),
      opacity: 1,
      weight: 2,
    });
    this.trailPaths.set(trail.machine.MachineKey, line);
    this.drawn.set(new Set(this.trailPaths.keys()));
    if (trail.points.length > 1) zoomer.extendBounds(trail.points);
  }

  async showTrailsForMachines(machines: FleetMachine[]): Promise<void> {
    const run = this.run;
    this.host.startLoading();
    try {
      const trails = await Promise.all(machines.map((machine) => this.addTrailPath(machine)));
      const map = this.current(run);
      if (!map || !this.host.showTrails()) return;
      const zoomer = new TrailZoomer();
      trails.forEach((trail, index) => this.handleTrailResponse(map, trail, index, zoomer));
      if (machines.length === 1) zoomer.zoom(map);
    } finally {
      this.host.endLoading();
    }
  }

  async showTrailsForMachine(machine: FleetMachine): Promise<void> {
    const run = this.run;
    this.host.startLoading();
    try {
      const trail = await this.addTrailPath(machine);
      const map = this.current(run);
      if (!map) return;
      const zoomer = new TrailZoomer();
      this.handleTrailResponse(map, trail, 0, zoomer);
      zoomer.zoom(map);
    } finally {
      this.host.endLoading();
    }
  }
}
