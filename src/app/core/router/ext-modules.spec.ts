/*
 * Checks the validator with made-up rows, then holds the real table and the side-tool rows against
 * the URLs, routes and chunks they must agree with. The chunk tests really import the modules, so
 * a misspelt controller name or id fails here and not on a visit. The side-tool rows come from the
 * registered variant, while extModules is built from side-tools, which lets one run look at both
 * kinds of build.
 */
import { extModuleDefinitions } from './ext-module-definitions';
import { ExtModuleDefinition } from './ext-module.types';
import { extModules, validateExtModules } from './ext-modules';
import { setUpRoutes } from './routes';
import { sideToolModules } from './side-tools.registered';
import { stateUrls } from './states';

/**
 * The given fields are spread last, so a test names only what it cares about and overrides the
 * defaults.
 */
function row(fields: Partial<ExtModuleDefinition>): ExtModuleDefinition {
  return {
    moduleName: 'Module',
    ngModuleId: 'Ext.Module',
    baseLocation: 'ext_modules/module/',
    files: [],
    dependencies: [],
    states: [],
    // Validation must not load anything; the rejected promise comes into being only if load is
    // called.
    load: () => Promise.reject(new Error('not loaded in tests')),
    ...fields,
  };
}

describe('validateExtModules', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps valid rows in order, named by their id, and drops invalid and repeated ones', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Takes the place of the default warm-up, which would fetch the URL.
    const warmUp = vi.fn();
    const rows = [
      row({ ngModuleId: 'Ext.A', warmUpURLs: ['https://a.test/warm'] }),
      row({ moduleName: '', ngModuleId: 'Ext.B' }),
      row({ ngModuleId: '' }),
      row({ ngModuleId: 'Ext.A', moduleName: 'Second A' }),
      row({ ngModuleId: 'Ext.C' }),
    ];
    const valid = validateExtModules(rows, warmUp);

    expect(valid.map((r) => [r.ngModuleId, r.name, r.moduleName])).toEqual([
      ['Ext.A', 'Ext.A', 'Module'],
      ['Ext.C', 'Ext.C', 'Module'],
    ]);
    expect(warmUp).toHaveBeenCalledExactlyOnceWith('https://a.test/warm');
    const lines = error.mock.calls.map(([first]) => first);
    // Ext.B has an empty moduleName and the third row an empty id, which makes two. The repeated
    // Ext.A takes the other branch.
    expect(
      lines.filter((line) => String(line).startsWith('Invalid moduleName or ngModuleId for item ')),
    ).toHaveLength(2);
    expect(lines).toContain('Module id Ext.A occurs twice; the row is ignored');
    // Each of the three dropped rows is also logged as an object, after its line of text.
    expect(lines.filter((line) => typeof line === 'object')).toHaveLength(3);
  });
});

describe('the feature-module table', () => {
  it('preloads the fleet map, then the company settings, then the machine-data reports', () => {
    // The filter makes a new array, so sorting leaves the shared table in its own order; the turns
    // are 0, 1 and 2.
    const order = extModuleDefinitions
      .filter((r) => typeof r.preload === 'number')
      .sort((a, b) => a.preload! - b.preload!)
      .map((r) => r.ngModuleId);
    expect(order).toEqual(['Ext.FleetModule', 'Ext.ManagementModule', 'Ext.MaravoReportModule']);
  });

  it('gives every state a full URL, children under their parent', () => {
    const urls = stateUrls(extModuleDefinitions);
    expect(urls.get('management.users')).toBe('/management/users/:UserId');
    expect(urls.get('remoteDesktop')).toBe('/remoteDesktop/:machineKey');
    expect(urls.get('customerManagement.licenses')).toBe('/customerManagement/licenses');
  });

  // Loads every feature chunk, chart and grid libraries included: slow on a busy machine.
  it('has a controller in its module for every view', { timeout: 30_000 }, async () => {
    for (const definition of extModuleDefinitions) {
      const module = await definition.load();
      expect(module.ngModuleId).toBe(definition.ngModuleId);
      for (const state of definition.states) {
        // Comparing pairs puts the stateId into the failure message, which the type alone would
        // not show.
        expect([state.stateId, typeof module.controllers[state.views[0].controller]]).toEqual([
          state.stateId,
          'function',
        ]);
      }
    }
  });
});

describe('the usage monitor and the feedback board', () => {
  it('are not in the table of a normal build', () => {
    // Reads the validated list and not the raw table, so side-tool rows would show up if the build
    // added them.
    const ids = extModules.map((r) => r.ngModuleId);
    expect(ids).not.toContain('Ext.MonitorModule');
    expect(ids).not.toContain('Ext.FeedbackModule');
  });

  it('open their pages at /monitor, /monitor.report and /feedback in a build that registers them', () => {
    const urls = stateUrls(sideToolModules);
    expect([urls.get('monitor'), urls.get('monitor.report'), urls.get('feedback')]).toEqual([
      '/monitor',
      '/monitor.report',
      '/feedback',
    ]);
    // The report fills the main view: a page beside the dashboard, not inside it.
    const routes = setUpRoutes(sideToolModules);
    // Angular route paths carry no leading slash, so /monitor is looked up as monitor.
    const monitor = routes.find((r) => r.path === 'monitor');
    expect(monitor?.children).toBeUndefined();
    expect(routes.find((r) => r.path === 'monitor.report')?.data?.['stateId']).toBe(
      'monitor.report',
    );
  });

  it('have a controller in their modules for every view', async () => {
    for (const definition of sideToolModules) {
      const module = await definition.load();
      expect(module.ngModuleId).toBe(definition.ngModuleId);
      for (const state of definition.states) {
        expect(typeof module.controllers[state.views[0].controller]).toBe('function');
      }
    }
  });
});
