import { ActivatedRouteSnapshot } from '@angular/router';

import { ExtModuleDefinition, ExtModuleState } from './ext-module.types';

/** What every feature route carries. */
export interface StateData {
  stateId: string;
  row: ExtModuleDefinition;
  state: ExtModuleState;
}

/** State names to their full URL patterns (":name" parameters), for `goState` and `isState`. */
export function stateUrls(rows: readonly ExtModuleDefinition[]): Map<string, string> {
  const urls = new Map<string, string>([
    ['Home', '/home'],
    ['Login', '/login'],
  ]);
  for (const row of rows) {
    for (const state of row.states) {
      const parent = state.stateId.includes('.')
        ? urls.get(state.stateId.slice(0, state.stateId.lastIndexOf('.')))
        : '';
      urls.set(state.stateId, (parent ?? '') + toRouterPattern(state.url));
    }
  }
  return urls;
}

/** "{machineKey}" parameters in the router's own form. */
export function toRouterPattern(url: string): string {
  return url.replace(/\{(\w+)\}/g, ':$1');
}

/** The deepest state id of a route tree: the state that is current. */
export function currentStateId(root: ActivatedRouteSnapshot | null): string | undefined {
  let stateId: string | undefined;
  for (let route = root; route; route = route.firstChild) {
    stateId = (route.data['stateId'] as string | undefined) ?? stateId;
  }
  return stateId;
}
