import { Type } from '@angular/core';

/** A view of a state: the empty name fills the main view, "tab_content" the parent page's tab view. */
export interface ExtModuleView {
  viewName: '' | 'tab_content';
  templateUrl: string;
  /** The registered name of the screen's controller, such as "fleet.index". */
  controller: string;
}

/** One screen of a feature module: a router state. */
export interface ExtModuleState {
  /** A name with a dot is a child of the state named before the dot. */
  stateId: string;
  /** A child's pattern follows its parent's; parameters are ":name" or "{name}". */
  url: string;
  /** Style sheets that stand while the state is active. */
  css: string[];
  views: ExtModuleView[];
  permission?: string;
  openAuth?: boolean;
  /** The `css` entries as a set, added by the route set-up. */
  cssStyles?: Set<string>;
}

/** What a feature module's chunk gives the client: its name and its controllers by name. */
export interface FeatureModule {
  ngModuleId: string;
  controllers: Readonly<Record<string, Type<unknown>>>;
}

/** One row of the feature-module table. */
export interface ExtModuleDefinition {
  moduleName: string;
  ngModuleId: string;
  baseLocation: string;
  permission?: string;
  /** Turn in the idle-time preloading, lowest first; struck once the preload has started. */
  preload?: number;
  /** The module's script files in load order; one chunk holds them all, imported in this order. */
  files: string[];
  dependencies: string[];
  states: ExtModuleState[];
  warmUpURLs?: string[];
  /** Equal to `ngModuleId`; set by the validation. */
  name?: string;
  /** Loads the module's chunk. */
  load: () => Promise<FeatureModule>;
}
