import type { NavigationSettings } from '../../../core/start-up/map-settings';

/** How a position goes to the device's navigation: a page to open, or Android's view intent. */
export type NavigationHandOver =
  | { kind: 'window'; url: string; target: '_system' | '_blank' }
  | { kind: 'intent'; action: string; url: string };

export const ANDROID_VIEW_ACTION = 'android.intent.action.VIEW';

/** The destination as the numbers print ("10.5,-20.25"); it goes into the URLs as it is. */
export function navigationDestination(lat: number, lng: number): string {
  return String(lat) + ',' + String(lng);
}

function withQuery(base: string, query: string): string {
  return base + (base.includes('?') ? '&' : '?') + query;
}

/** The hand-over for the device's platform ("iOS", "Android", or none in a browser). */
export function navigationHandOver(
  platform: string | undefined,
  lat: number,
  lng: number,
  settings: NavigationSettings,
): NavigationHandOver {
  const destination = navigationDestination(lat, lng);
  const route = 'saddr=Current%20Position&daddr=' + destination;
  if (platform === 'iOS') {
    return { kind: 'window', url: 'maps://?' + route, target: '_system' };
  }
  if (platform === 'Android') {
    return {
      kind: 'intent',
      action: ANDROID_VIEW_ACTION,
      url: withQuery(settings.androidNavigationUri, 'q=' + destination),
    };
  }
  return { kind: 'window', url: withQuery(settings.directionsPageUrl, route), target: '_blank' };
}
