import { ExtModuleDefinition } from './ext-module.types';

/**
 * The usage monitor and the feedback board ship with the client but are not registered as screens, so
 * "/monitor" and "/feedback" lead home. A build with the configuration "side-tools" puts
 * `side-tools.registered.ts` in place of this file, and with it their module rows.
 */
export const sideToolModules: readonly ExtModuleDefinition[] = [];
