import { extModuleDefinitions } from './ext-module-definitions';
import { ExtModuleDefinition } from './ext-module.types';
import { sideToolModules } from './side-tools';

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The rows that the client uses: a row needs a module name and an id not seen before. Dropped rows are
 * reported on the console; their states do not exist.
 */
export function validateExtModules(
  definitions: readonly ExtModuleDefinition[],
  warmUp: (url: string) => void = (url) => void fetch(url).catch(() => undefined),
): ExtModuleDefinition[] {
  const valid: ExtModuleDefinition[] = [];
  const seen = new Set<string>();
  for (const row of definitions) {
    if (
      isNonEmptyText(row.moduleName) &&
      isNonEmptyText(row.ngModuleId) &&
      !seen.has(row.ngModuleId)
    ) {
      row.name = row.ngModuleId;
      valid.push(row);
      seen.add(row.ngModuleId);
      row.warmUpURLs?.forEach((url) => warmUp(url));
    } else if (isNonEmptyText(row.ngModuleId) && seen.has(row.ngModuleId)) {
      console.error('Module id ' + row.ngModuleId + ' occurs twice; the row is ignored');
      console.error(row);
    } else {
      console.error('Invalid moduleName or ngModuleId for item ' + JSON.stringify(row));
      console.error(row);
    }
  }
  return valid;
}

/** The validated feature-module table, shared by the routes, the lazy loader and the preloader. */
export const extModules: ExtModuleDefinition[] = validateExtModules([
  ...extModuleDefinitions,
  ...sideToolModules,
]);
