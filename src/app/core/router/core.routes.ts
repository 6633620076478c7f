/*
 * Maps the home and login addresses to their screens and sends the rest to home, where the guard
 * turns visitors without an Authorization default header to login.
 */
import { inject } from '@angular/core';
import { CanActivateFn, Router, Routes } from '@angular/router';

import { HttpDefaults } from '../http/http-defaults';
import { HomePlaceholderComponent } from '../screens/home-placeholder.component';
import { LoginPlaceholderComponent } from '../screens/login-placeholder.component';

/** Until the session exists, home needs a bearer token from the sign-in form. */
const signedInGuard: CanActivateFn = () =>
  inject(HttpDefaults)
    .entries()
    .some(([name]) => name === 'Authorization') || inject(Router).parseUrl('/login');

/**
 * The first match wins, so "**" must stay last. The empty path needs the full match, because as a
 * prefix it would match every address.
 */
export const coreRoutes: Routes = [
  {
    path: 'home',
    component: HomePlaceholderComponent,
    canActivate: [signedInGuard],
    data: { stateId: 'Home' },
  },
  { path: 'login', component: LoginPlaceholderComponent, data: { stateId: 'Login' } },
  { path: 'login/:args', component: LoginPlaceholderComponent, data: { stateId: 'Login' } },
  { path: '', pathMatch: 'full', redirectTo: 'home' },
  { path: '**', redirectTo: 'home' },
];
