/*
 * Fetches the home screen's news and the link to the spare-parts service, and hands out two plain
 * values. A request goes out when its method is called and settles with the first answer; nothing
 * is kept here, so a second call asks again.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ResponseEnvelope } from '../http/response-envelope';
import { restServicesUrl } from '../start-up/app-constants';

export interface NewsContent {
  LanguageID: number;
  Header: string;
  SubHeader: string;
  NewsText: string;
  Signature: string;
}

/** A news article as the home screen reads it. */
export interface NewsArticle {
  Id: number;
  PublishDate: Date;
  Image?: string | null;
  NewsContent: NewsContent[];
}

/** The home screen's requests. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly http = inject(HttpClient);
  private readonly rest = inject(restServicesUrl);

  /**
   * A failed request rejects the promise. The envelope is passed on unopened, so the caller has to
   * look into it.
   */
  getNews(): Promise<ResponseEnvelope<NewsArticle[]>> {
    return firstValueFrom(
      this.http.get<ResponseEnvelope<NewsArticle[]>>(this.rest + '/api/v1/mainNews'),
    );
  }

  /** The envelope's `Data` is the address of the spare-parts service. */
  getVelmoraLink(): Promise<ResponseEnvelope<string>> {
    return firstValueFrom(
      this.http.get<ResponseEnvelope<string>>(this.rest + '/api/v1/velmora/open'),
    );
  }

  getServerAddress(): string {
    return this.rest;
  }

  getFilteringDelay(): number {
    return 250;
  }
}
