/**
 * Built-in deployment settings. `env.js` overrides the base URLs (and the push token) without a rebuild;
 * the rest are fixed per build.
 */
export const builtInSettings = {
  siteUrl: 'https://www.zantrel.example/torvanta',
  restServicesUrl: 'https://api.torvanta.zantrel.example',
  pushServicesUrl: 'https://push.torvanta.zantrel.example',
  /** Fallback for an env file that carries no push token. */
  pushServicesToken: 'z7k2m9q4t1',
  fleetServicesUrl: 'https://fleet.torvanta.zantrel.example',
  monitorServicesUrl: 'https://monitor.torvanta.zantrel.example',
  feedbackServicesUrl: 'https://feedback.torvanta.zantrel.example',
  /** Nothing is reported to the client-error log while the app is served from this host. */
  developmentHost: 'localhost',
  zantrelHomePageUrl: 'https://www.zantrel.example',
  supportEmail: 'torvanta.support@zantrel.example',
  administratorProfileName: 'Administrator',
  appVersion: '1.7.2',
  /** Where the fleet map opens: latitude and longitude in degrees. */
  fleetMapCenter: { lat: 62.6, lng: 26.4 },
  /** The map service's web directions page; the fleet map adds `saddr` and `daddr`. */
  directionsPageUrl: 'https://maps.google.com/maps',
  /** The navigation URI of Android's view intent; the fleet map adds the query `q`. */
  androidNavigationUri: 'geo:0,0',
  /**
   * Raster tiles of the three map types; `{rest}` stands for `restServicesUrl`, `{z}`, `{x}` and `{y}`
   * for the tile.
   */
  mapTileUrls: {
    zantrel_style: '{rest}/tiles/plain/{z}/{x}/{y}.png',
    roadmap: '{rest}/tiles/roadmap/{z}/{x}/{y}.png',
    satellite: '{rest}/tiles/satellite/{z}/{x}/{y}.png',
  },
  /** Where the customer overview's map opens. */
  overviewMapCenter: { lat: 60.5, lng: 18.5 },
  /** The customer overview's own styled base layer: grey and without country names. */
  overviewMapTileUrl: '{rest}/tiles/overview/{z}/{x}/{y}.png',
} as const;
