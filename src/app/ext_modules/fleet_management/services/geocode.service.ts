import { Injectable, InjectionToken, inject } from '@angular/core';

/** What a reverse geocoder answers: a status ("OK", "OVER_QUERY_LIMIT", …) and address texts. */
export interface ReverseGeocodeAnswer {
  status: string;
  results: { formattedAddress: string }[];
}

/** The geocoding layer behind the fleet module; a provider answers for one position. */
export interface ReverseGeocoder {
  geocode(lat: number, lng: number): Promise<ReverseGeocodeAnswer>;
}

/** No geocoding provider can be reached from here: this one names the position itself. */
export const fakeReverseGeocoder: ReverseGeocoder = {
  geocode: async (lat, lng) => ({
    status: 'OK',
    results: [{ formattedAddress: `${lat.toFixed(5)}, ${lng.toFixed(5)}` }],
  }),
};

export const REVERSE_GEOCODER = new InjectionToken<ReverseGeocoder>('reverseGeocoder', {
  providedIn: 'root',
  factory: () => fakeReverseGeocoder,
});

const QUOTA_STATUS = 'OVER_QUERY_LIMIT';
const QUOTA_RETRIES = 5;

interface GeocodeTask {
  key: string;
  lat: number;
  lng: number;
  resolve: (address: string) => void;
  reject: (status: string) => void;
}

/** With three or more results the third, with two the second, with one the first. */
function chooseAddress(results: ReverseGeocodeAnswer['results']): string {
  const index = Math.min(results.length, 3) - 1;
  return index >= 0 ? (results[index]?.formattedAddress ?? '') : '';
}

/**
 * One geocoding request at a time, in the order asked, with a cache by position and a back-off on
 * quota refusals (1, 2, 3, 4 s); the fifth refusal in a row drops the request and stops the queue
 * until the next request is added. A failed or dropped request rejects with the status.
 */
export class GeocodeDispatcher {
  private readonly queue: GeocodeTask[] = [];
  private readonly cache = new Map<string, string>();
  private running = false;
  private quotaRefusals = 0;

  constructor(
    private readonly geocoder: ReverseGeocoder,
    private readonly wait: (ms: number, next: () => void) => void = (ms, next) =>
      setTimeout(next, ms),
  ) {}

  reverseGeocode(lat: number, lng: number): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      this.queue.push({ key: lat + ',' + lng, lat, lng, resolve, reject });
      if (!this.running) {
        this.running = true;
        this.next();
      }
    });
  }

  private next(): void {
    const task = this.queue.shift();
    if (!task) {
      this.running = false;
      return;
    }
    const cached = this.cache.get(task.key);
    if (cached) {
      task.resolve(cached);
      this.next();
      return;
    }
    this.geocoder
      .geocode(task.lat, task.lng)
      .catch((): ReverseGeocodeAnswer => ({ status: 'ERROR', results: [] }))
      .then((answer) => this.settle(task, answer));
  }

  private settle(task: GeocodeTask, answer: ReverseGeocodeAnswer): void {
    if (answer.status === 'OK') {
      this.quotaRefusals = 0;
      const address = chooseAddress(answer.results ?? []);
      this.cache.set(task.key, address);
      task.resolve(address);
      this.next();
      return;
    }
    console.warn('geocode: ' + answer.status);
    if (answer.status !== QUOTA_STATUS) {
      task.reject(answer.status);
      this.next();
      return;
    }
    this.quotaRefusals++;
    if (this.quotaRefusals < QUOTA_RETRIES) {
      this.queue.push(task);
      this.wait(this.quotaRefusals * 1000, () => this.next());
      return;
    }
    console.error('geocode: quota exceeded');
    task.reject(answer.status);
    this.running = false;
  }
}

/** The fleet module's reverse geocoder; nothing on the screens asks it yet. */
@Injectable({ providedIn: 'root' })
export class GeocodeService {
  private readonly dispatcher = new GeocodeDispatcher(inject(REVERSE_GEOCODER));

  reverseGeocode(lat: number, lng: number): Promise<string> {
    return this.dispatcher.reverseGeocode(lat, lng);
  }
}
