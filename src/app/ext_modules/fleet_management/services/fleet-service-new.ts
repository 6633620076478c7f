/*
 * Fetches work areas, machines, drivers, map items and the hierarchy, and gives callers the bare
 * data instead of the envelope. The public methods pick a request from `fleetObjectRequests` and
 * pass it to `data`, which sends it through `FleetHttp` and unwraps the answer.
 */
import { Injectable, inject } from '@angular/core';

import type { Driver, FleetMachine, MapItems, WorkArea } from '../fleet.types';
import { FleetHttp } from './fleet-http';
import { fleetObjectRequests as requests, type FleetRequest } from './fleet-requests';

/** The fleet objects themselves; each request resolves to the envelope's `Data`, `Success` unread. */
@Injectable({ providedIn: 'root' })
export class FleetServiceNew {
  private readonly http = inject(FleetHttp);

  /**
   * The declared `T` is not checked: null `Data` resolves to null and a missing envelope to
   * undefined, so callers have to allow for both. A refusal looks the same as an empty answer,
   * because `Message` is dropped too; an HTTP error still rejects.
   */
  private async data<T>(request: FleetRequest): Promise<T> {
    const answer = await this.http.send<T>(request);
    return answer?.Data;
  }

  getWorkArea(contractNumber: string, compartmentNumber: string): Promise<WorkArea> {
    return this.data(requests.getWorkArea(contractNumber, compartmentNumber));
  }

  getMachine(machineKey: string): Promise<FleetMachine> {
    return this.data(requests.getMachine(machineKey));
  }

  getDriver(id: number | string): Promise<Driver> {
    return this.data(requests.getDriver(id));
  }

  getMapObjects(): Promise<MapItems> {
    return this.data(requests.getMapObjects());
  }

  getMenuWorkAreas(): Promise<WorkArea[]> {
    return this.data(requests.getMenuWorkAreas());
  }

  getMenuMachines(): Promise<FleetMachine[]> {
    return this.data(requests.getMenuMachines());
  }

  getMenuDrivers(): Promise<Driver[]> {
    return this.data(requests.getMenuDrivers());
  }

  getHierarchy(): Promise<unknown> {
    return this.data(requests.getHierarchy());
  }
}
