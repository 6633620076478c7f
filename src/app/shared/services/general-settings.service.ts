import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ResponseEnvelope } from '../../core/http/response-envelope';
import { restServicesUrl } from '../../core/start-up/app-constants';
import {
  EURO_CURRENCY,
  EURO_SIGN,
  GeneralSettings,
  SI_STANDARD_UNIT,
} from './general-settings.types';

function isRecord(value: unknown): value is GeneralSettings {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The company's general settings, kept in one object for the life of the application. */
@Injectable({ providedIn: 'root' })
export class GeneralSettingsService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(restServicesUrl) + '/api/v1/';
  private readonly kept: GeneralSettings = {};

  /**
   * A copy of the kept record after each completed load, for screens that render from signals: a plain
   * object filled in place does not tell change detection that it changed.
   */
  readonly current = signal<Readonly<GeneralSettings>>({});

  /**
   * Resolves with the whole envelope; its `Data` is the loaded record with the forced unit and currency.
   * An answer without a record rejects with its `Message` and leaves the kept record as it was.
   */
  async getGeneralSettings(): Promise<ResponseEnvelope<GeneralSettings>> {
    const answer = await firstValueFrom(
      this.http.get<ResponseEnvelope<GeneralSettings>>(this.api + 'generalsetting'),
    );
    const record = answer?.Data;
    if (!isRecord(record)) {
      throw answer?.Message || 'No general settings in the answer';
    }
    // eslint-disable-next-line no-console
    console.log('updateSettings', record);
    record.Currency = EURO_CURRENCY;
    record.Unit = SI_STANDARD_UNIT;
    record.currency = EURO_SIGN;
    Object.assign(this.kept, record);
    this.current.set({ ...this.kept });
    return answer;
  }

  /** Resolves with the whole envelope whatever its `Success`; the caller decides. */
  saveGeneralSettings(settings: GeneralSettings): Promise<ResponseEnvelope<unknown>> {
    return firstValueFrom(
      this.http.put<ResponseEnvelope<unknown>>(this.api + 'generalsetting', settings),
    );
  }

  /** Starts a load and returns the kept record at once: the same object on every call. */
  settings(): GeneralSettings {
    this.getGeneralSettings().catch(() => undefined);
    return this.kept;
  }
}
