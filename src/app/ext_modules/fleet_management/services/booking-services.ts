/*
 * Sends service bookings and transport orders to the back end and prepares the answers for
 * display. Both classes take a request from `bookingRequests`, pass it to `FleetHttp` and hand
 * back the envelope, whose records are changed in place rather than copied. The two reads for a
 * single machine also put status flags on each record, worked out from its time, the current time
 * and the class's `IMMINENT_HOURS`; the full lists and the transport history come without these
 * flags.
 */
import { Injectable, inject } from '@angular/core';
import { format } from 'date-fns';

import type { ResponseEnvelope } from '../../../core/http/response-envelope';
import {
  readPlannedDatesAsLocal,
  SERVICE_IMMINENT_HOURS,
  statusFlags,
  TRANSPORT_IMMINENT_HOURS,
} from '../fleet/timeline/timeline-data';
import type {
  MachineServiceInfo,
  ServicePipe,
  TransportOrder,
} from '../fleet/timeline/timeline.types';
import { FleetHttp } from './fleet-http';
import { bookingRequests as requests } from './fleet-requests';

type Answer<T> = Promise<ResponseEnvelope<T>>;

/** Service bookings and each machine's service information; planned dates read as local time. */
@Injectable({ providedIn: 'root' })
export class ServiceService {
  private readonly http = inject(FleetHttp);
  readonly IMMINENT_HOURS = SERVICE_IMMINENT_HOURS;

  async getServices(): Answer<MachineServiceInfo[]> {
    const answer = await this.http.send<MachineServiceInfo[]>(requests.getServices());
    for (const info of answer?.Data ?? []) readPlannedDatesAsLocal(info);
    return answer;
  }

  /** The planned date goes as the local calendar date "YYYY-MM-DD". */
  createService(booking: ServicePipe): Answer<unknown> {
    // Formatting here keeps the local day: a `Date` left in the body would be serialised in UTC,
    // so 00:30 on 10 June in a zone ahead of UTC could go out as 9 June. The spread leaves the
    // caller's booking with its `Date`; a value that is not a `Date` is sent as it is.
    const planned = booking.PlannedServiceDateTime;
    return this.http.send(
      requests.createService({
        ...booking,
        PlannedServiceDateTime: planned instanceof Date ? format(planned, 'yyyy-MM-dd') : planned,
      }),
    );
  }

  confirmService(booking: ServicePipe): Answer<unknown> {
    return this.http.send(requests.confirmService(booking));
  }

  removeService(booking: ServicePipe): Answer<unknown> {
    return this.http.send(requests.removeService(booking.ServicePipeId));
  }

  async getMachineServiceInfo(machineKey: string | undefined): Answer<MachineServiceInfo | null> {
    const answer = await this.http.send<MachineServiceInfo | null>(
      requests.getMachineServiceInfo(machineKey),
    );
    const info = answer?.Data;
    if (info) {
      // The dates are converted before the loop so that `statusFlags` gets the local reading. One
      // `now` serves all services, so they are judged against the same instant.
      readPlannedDatesAsLocal(info);
      const now = Date.now();
      for (const service of info.Services ?? []) {
        Object.assign(
          service,
          statusFlags(service.PlannedServiceDateTime, now, this.IMMINENT_HOURS),
        );
      }
    }
    return answer;
  }
}

/** Transport orders: all current ones, a machine's, and a machine's history. */
@Injectable({ providedIn: 'root' })
export class TransportService {
  private readonly http = inject(FleetHttp);
  readonly IMMINENT_HOURS = TRANSPORT_IMMINENT_HOURS;

  getTransportations(): Answer<TransportOrder[]> {
    return this.http.send(requests.getTransportations());
  }

  async getTransportationByMachine(machineKey: string | undefined): Answer<TransportOrder[]> {
    const answer = await this.http.send<TransportOrder[]>(
      requests.getTransportationByMachine(machineKey),
    );
    const now = Date.now();
    for (const order of answer?.Data ?? []) {
      // The flags are written onto the order itself, so the returned envelope carries them; a
      // missing envelope or null `Data` skips the loop.
      Object.assign(order, statusFlags(order.TransportationTime, now, this.IMMINENT_HOURS));
    }
    return answer;
  }

  getTransportationHistoryByMachine(machineKey: string | undefined): Answer<TransportOrder[]> {
    return this.http.send(requests.getTransportationHistoryByMachine(machineKey));
  }
}
