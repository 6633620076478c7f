/** Application names by in-app address, in the order in which prefixes are tried. */
export const urlAppNameMapping: readonly (readonly [fragment: string, name: string])[] = [
  ['#/home', 'Home'],
  ['#/login', 'Login'],
  ['#/report', 'MaravoReport'],
  ['#/fleetManagement', 'Fleet Management'],
  ['#/monitor', 'Monitor dashboard'],
  ['#/monitor.report', 'Monitor report'],
  ['#/translation', 'Translation'],
  ['#/feedback', 'Feedback'],
  ['#/remoteDesktop', 'Remote Desktop'],
];

/**
 * The application name of an in-app address: its own row, else the first row, in table order, whose
 * address begins it; else the address itself, after a console warning.
 */
export function appNameFromUrl(
  fragment: string | null | undefined,
  warn: (message: string) => void = (message) => console.warn(message),
): string {
  if (!fragment) {
    return '';
  }
  const exact = urlAppNameMapping.find(([key]) => key === fragment);
  if (exact) {
    return exact[1];
  }
  const prefix = urlAppNameMapping.find(([key]) => fragment.startsWith(key));
  if (prefix) {
    return prefix[1];
  }
  warn("Can't map app URL " + fragment);
  return fragment;
}
