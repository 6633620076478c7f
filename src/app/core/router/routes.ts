import { inject } from '@angular/core';
import { Route, Routes } from '@angular/router';

import { ExtModuleDefinition } from './ext-module.types';
import { featureGuard, homeGuard } from './guards';
import { LazyLoader } from './lazy-loader.service';
import { ModuleLoading } from './module-loading.service';
import { StateData, toRouterPattern } from './states';

/** The route of one feature state; its component comes from the module's chunk. */
function featureRoute(row: ExtModuleDefinition, stateIndex: number): Route {
  const state = row.states[stateIndex];
  state.cssStyles = new Set(state.css);
  const data: StateData = { stateId: state.stateId, row, state };
  const controller = state.views[0].controller;
  return {
    path: toRouterPattern(state.url).replace(/^\//, ''),
    data,
    canActivate: [featureGuard],
    loadComponent: () =>
      inject(LazyLoader)
        .load(row)
        .then((module) => module.controllers[controller]),
  };
}

/** The sign-in screen comes in a chunk of its own, like the home screen. */
const loginScreen = () =>
  inject(ModuleLoading)
    .loadScreen(() => import('../screens/login/login-route.component'), false)
    .then((m) => m.LoginRouteComponent);

const homeScreen = () =>
  inject(ModuleLoading)
    .loadScreen(() => import('../screens/home/home.component'))
    .then((m) => m.HomeComponent);

/**
 * The core states and every state of the feature-module table: a dotted id is a child of the state before
 * the dot and renders into its page's outlet; every other address goes to /home.
 */
export function setUpRoutes(rows: readonly ExtModuleDefinition[]): Routes {
  const routes: Routes = [
    {
      path: 'home',
      loadComponent: homeScreen,
      canActivate: [homeGuard],
      data: { stateId: 'Home' },
    },
    { path: 'login', loadComponent: loginScreen, data: { stateId: 'Login' } },
    { path: 'login/:args', loadComponent: loginScreen, data: { stateId: 'Login' } },
  ];
  for (const row of rows) {
    const byId = new Map<string, Route>();
    row.states.forEach((state, index) => {
      const route = featureRoute(row, index);
      const dot = state.stateId.lastIndexOf('.');
      const parent = dot > 0 ? byId.get(state.stateId.slice(0, dot)) : undefined;
      // A tab whose address ends in a parameter also opens without it ("/users" as "/users/:UserId").
      const bare =
        parent && /\/:\w+$/.test(route.path ?? '')
          ? { ...route, path: route.path!.replace(/\/:\w+$/, '') }
          : null;
      const siblings = [route, ...(bare ? [bare] : [])];
      if (parent && !state.views.some((view) => view.viewName === 'tab_content')) {
        // A child that fills the main view is a page of its own, at its parent's address and its own.
        route.path = (parent.path ?? '') + toRouterPattern(state.url);
        routes.push(route);
      } else if (parent) {
        // The parent page alone, with no tab chosen, is a state of its own.
        parent.children ??= [{ path: '', children: [] }];
        parent.children.push(...siblings);
      } else {
        routes.push(...siblings);
      }
      byId.set(state.stateId, route);
    });
  }
  routes.push(
    { path: '', pathMatch: 'full', redirectTo: 'home' },
    { path: '**', redirectTo: 'home' },
  );
  return routes;
}
