/*
 * Declares two feature modules as plain data: where each lives, the permission it asks for, its
 * states and how its code is loaded. setUpRoutes turns rows of this shape into routes and takes
 * the first view's controller name as the key into the loaded module's controllers, so those names
 * must match. A dotted state has to follow its parent in the list, because the parent is looked up
 * among the states already handled.
 */
import { importChunk } from './chunk-loading';
import { ExtModuleDefinition } from './ext-module.types';

/** The rows of the usage monitor and the feedback board, for builds that register them. */
export const sideToolModules: readonly ExtModuleDefinition[] = [
  {
    moduleName: 'Monitor',
    ngModuleId: 'Ext.MonitorModule',
    baseLocation: 'ext_modules/monitor/',
    permission: 'monitor_app',
    files: [
      'ext_modules/monitor/scripts/srv_monitor',
      'ext_modules/monitor/scripts/ctrl_monitor',
      'ext_modules/monitor/scripts/ctrl_monitor_report',
    ],
    dependencies: [],
    states: [
      {
        stateId: 'monitor',
        url: '/monitor',
        css: [],
        views: [{ viewName: '', templateUrl: 'monitor', controller: 'monitor.index' }],
      },
      {
        // A page of its own (main view) at "/monitor.report", the address the app-name table knows.
        stateId: 'monitor.report',
        url: '.report',
        css: [],
        views: [{ viewName: '', templateUrl: 'monitorReport', controller: 'monitor.report' }],
      },
    ],
    // The dynamic import stays inside a function, so nothing is fetched until load is called.
    load: () =>
      importChunk(() => import('../../ext_modules/monitor/monitor.module')).then(
        (m) => m.featureModule,
      ),
  },
  {
    moduleName: 'Feedback',
    ngModuleId: 'Ext.FeedbackModule',
    baseLocation: 'ext_modules/feedback/',
    permission: 'feedback_app',
    files: [
      'ext_modules/feedback/scripts/srv_feedback',
      'ext_modules/feedback/scripts/ctrl_feedback',
    ],
    dependencies: [],
    states: [
      {
        stateId: 'feedback',
        url: '/feedback',
        css: [],
        views: [{ viewName: '', templateUrl: 'feedback', controller: 'feedback.index' }],
      },
    ],
    load: () =>
      importChunk(() => import('../../ext_modules/feedback/feedback.module')).then(
        (m) => m.featureModule,
      ),
  },
];
