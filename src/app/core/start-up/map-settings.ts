import { InjectionToken, inject } from '@angular/core';

import { restServicesUrl } from './app-constants';
import { builtInSettings } from './settings';

/** A position in degrees. */
export interface MapPosition {
  lat: number;
  lng: number;
}

/** The map types the fleet map offers, in the order of its map-type control. */
export type MapTypeId = 'roadmap' | 'satellite' | 'zantrel_style';

export const fleetMapCenter = new InjectionToken<MapPosition>('fleetMapCenter', {
  providedIn: 'root',
  factory: () => ({ ...builtInSettings.fleetMapCenter }),
});

export interface NavigationSettings {
  directionsPageUrl: string;
  androidNavigationUri: string;
}

export const navigationSettings = new InjectionToken<NavigationSettings>('navigationSettings', {
  providedIn: 'root',
  factory: () => ({
    directionsPageUrl: builtInSettings.directionsPageUrl,
    androidNavigationUri: builtInSettings.androidNavigationUri,
  }),
});

/** One tile URL template per map type, with the REST base filled in. */
export const mapTileUrls = new InjectionToken<Readonly<Record<MapTypeId, string>>>('mapTileUrls', {
  providedIn: 'root',
  factory: () => {
    const rest = inject(restServicesUrl);
    const urls = builtInSettings.mapTileUrls;
    const fill = (template: string) => template.replace('{rest}', rest);
    return {
      zantrel_style: fill(urls.zantrel_style),
      roadmap: fill(urls.roadmap),
      satellite: fill(urls.satellite),
    };
  },
});

export const overviewMapCenter = new InjectionToken<MapPosition>('overviewMapCenter', {
  providedIn: 'root',
  factory: () => ({ ...builtInSettings.overviewMapCenter }),
});

/** The customer overview's styled base layer, with the REST base filled in. */
export const overviewMapTileUrl = new InjectionToken<string>('overviewMapTileUrl', {
  providedIn: 'root',
  factory: () => builtInSettings.overviewMapTileUrl.replace('{rest}', inject(restServicesUrl)),
});
