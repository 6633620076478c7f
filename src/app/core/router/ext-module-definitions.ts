/*
 * Holds the static table that gives the client its feature routes and the code behind them. The
 * rows pass through validateExtModules, which keeps the first row of each id and writes onto these
 * same objects, so the table is shared, mutable state: the preloader later removes a row's preload
 * turn as well. On navigation featureGuard starts the row's load and checks the row's permission
 * together with the state's; an absent one asks for nothing. The loaded chunk supplies its
 * controllers by name, so a view's controller text must equal a key there.
 */
import { importChunk } from './chunk-loading';
import { ExtModuleDefinition } from './ext-module.types';

/** Every feature module: its files, screens, style sheets and the permissions that guard them. */
export const extModuleDefinitions: ExtModuleDefinition[] = [
  {
    moduleName: 'ReportModule',
    ngModuleId: 'Ext.ReportModule',
    baseLocation: 'ext_modules/report/',
    permission: 'report_app',
    files: ['ext_modules/report/scripts/srv_report', 'ext_modules/report/scripts/ctrl_report'],
    dependencies: [],
    states: [
      {
        stateId: 'report',
        url: '/report',
        css: [
          'ext_modules/report/styles/style_deskport_views_reports',
          'ext_modules/report/styles/style_deskport_views_reports_extra',
        ],
        views: [{ viewName: '', templateUrl: 'report', controller: 'report.index' }],
      },
    ],
    // The import sits in an inner function so that nothing is fetched until LazyLoader calls load,
    // and so that a call after a failure runs a fresh import expression. The path is written out
    // as a literal because a bundler must see it at build time to split off a chunk; building it
    // from baseLocation would hide it. The last step picks the chunk's featureModule export, whose
    // ngModuleId must equal this row's. With no preload turn, the idle preloader passes this row
    // over, and featureGuard requests it on a visit to /report.
    load: () =>
      importChunk(() => import('../../ext_modules/report/report.module')).then(
        (m) => m.featureModule,
      ),
  },
  {
    moduleName: 'MaravoReport',
    ngModuleId: 'Ext.MaravoReportModule',
    baseLocation: 'ext_modules/maravoReport/',
    permission: 'report_app',
    preload: 2,
    files: [
      'ext_modules/maravoReport/scripts/srv_maravoReport',
      'ext_modules/maravoReport/scripts/ctrl_maravoReport',
      'ext_modules/maravoReport/scripts/ecoDrive/ecodriveContainer',
      'ext_modules/maravoReport/scripts/ecoDrive/ecodriveChart/ecodriveChart',
      'ext_modules/maravoReport/scripts/shiftReport/shiftReportContainer',
      'ext_modules/maravoReport/scripts/shiftReport/shiftReportPieChart/shiftReportPieChart',
      'ext_modules/maravoReport/scripts/shiftReport/shiftReportTable/shiftReportTable',
      'ext_modules/maravoReport/scripts/shiftReport/subshiftReportTable/subshiftReportTable',
      'ext_modules/maravoReport/scripts/bundle',
    ],
    dependencies: [],
    states: [
      {
        stateId: 'maravoReport',
        url: '/maravoReport',
        css: [
          'ext_modules/maravoReport/styles/style_deskport_views_maravo_report',
          'ext_modules/maravoReport/styles/bundle',
          'ext_modules/maravoReport/scripts/ecoDrive/ecodriveContainer',
          'ext_modules/maravoReport/scripts/ecoDrive/ecodriveChart/ecodriveChart',
          'ext_modules/maravoReport/scripts/shiftReport/shiftReportContainer',
          'ext_modules/maravoReport/scripts/shiftReport/shiftReportPieChart/shiftReportPieChart',
          'ext_modules/maravoReport/scripts/shiftReport/shiftReportTable/shiftReportTable',
          'ext_modules/maravoReport/scripts/shiftReport/subshiftReportTable/subshiftReportTable',
        ],
        views: [{ viewName: '', templateUrl: 'maravo_report', controller: 'maravoReport.index' }],
      },
    ],
    // Preload turn 2 puts this row behind Fleet management (0) and Management (1). With none of
    // the three loaded yet, the first idle event starts Fleet management, the second Management
    // and the third this one; if a visit has already loaded it, the preloader passes it over. The
    // permission is the same report_app as in the Report row, so one grant admits a user to both
    // /report and /maravoReport, and renaming it in one row alone would split the two.
    load: () =>
      importChunk(() => import('../../ext_modules/maravoReport/maravo-report.module')).then(
        (m) => m.featureModule,
      ),
  },
  {
    moduleName: 'Fleet management',
    ngModuleId: 'Ext.FleetModule',
    baseLocation: 'ext_modules/fleet_management/',
    permission: 'fleetmanagement_app',
    preload: 0,
    files: [
      'ext_modules/fleet_management/scripts/srv_fleet',
      'ext_modules/fleet_management/scripts/srv_fleet_new',
      'ext_modules/fleet_management/scripts/srv_report',
      'ext_modules/fleet_management/scripts/constants_fleet',
      'ext_modules/fleet_management/scripts/srv_transport',
      'ext_modules/fleet_management/scripts/srv_hierachy',
      'ext_modules/fleet_management/scripts/srv_service',
      'ext_modules/fleet_management/scripts/srv_geocode',
      'ext_modules/fleet_management/scripts/ctrl_fleet',
    ],
    dependencies: [],
    states: [
      {
        stateId: 'fleetManagement',
        url: '/fleetManagement',
        css: [
          'ext_modules/fleet_management/styles/leaflet',
          'ext_modules/fleet_management/styles/vis-timeline',
          'ext_modules/fleet_management/styles/style_deskport_views_fleet_map',
          'ext_modules/fleet_management/styles/style_deskport_views_fleet_map_master',
        ],
        views: [{ viewName: '', templateUrl: 'fleet', controller: 'fleet.index' }],
      },
    ],
    // Turn 0 is a real turn, the first, because PreloaderService tests for the type number; a
    // plain truth test would take 0 for absent and this module would lose its place. The turn is
    // deleted when the background load starts, so a failed preload is not repeated by a later idle
    // event, yet a visit to /fleetManagement still tries again, since LazyLoader forgets a failed
    // load. The leaflet style sheet of this module's folder is also listed by
    // customerManagement.overview, so moving it means changing both rows.
    load: () =>
      importChunk(() => import('../../ext_modules/fleet_management/fleet.module')).then(
        (m) => m.featureModule,
      ),
  },
  {
    moduleName: 'Customer management',
    ngModuleId: 'Ext.CustMgtModule',
    baseLocation: 'ext_modules/customer_management/',
    permission: 'customermanagement_app',
    files: [
      'ext_modules/customer_management/scripts/srv_custMgt',
      'ext_modules/customer_management/scripts/constants_cusMgt',
      'ext_modules/customer_management/scripts/ctr_custMgt',
      'ext_modules/customer_management/scripts/ctr_client',
      'ext_modules/customer_management/scripts/ctr_news',
      'ext_modules/customer_management/scripts/ctr_machines',
      'ext_modules/customer_management/scripts/ctr_logs',
      'ext_modules/customer_management/scripts/ctr_invoicing',
      'ext_modules/customer_management/scripts/ctr_subscription',
      'ext_modules/customer_management/scripts/ctr_overview',
      'ext_modules/customer_management/scripts/ctr_licenses',
    ],
    dependencies: [],
    states: [
      {
        stateId: 'customerManagement',
        url: '/customerManagement',
        css: [
          'ext_modules/customer_management/styles/style_deskport_views_customer_management',
          'ext_modules/customer_management/styles/style_deskport_views_customer_management_master',
        ],
        views: [{ viewName: '', templateUrl: 'customer_management', controller: 'custmgt.index' }],
      },
      {
        stateId: 'customerManagement.client',
        url: '/client',
        css: [
          'ext_modules/customer_management/styles/style_deskport_views_customer_management',
          'ext_modules/customer_management/styles/style_deskport_views_customer_management_master',
        ],
        views: [{ viewName: 'tab_content', templateUrl: 'clients', controller: 'custmgt.client' }],
        permission: 'customermanagement_customers',
      },
      {
        stateId: 'customerManagement.logs',
        url: '/logs',
        css: [
          'ext_modules/customer_management/styles/style_deskport_views_customer_management',
          'ext_modules/customer_management/styles/style_deskport_views_customer_management_master',
        ],
        views: [{ viewName: 'tab_content', templateUrl: 'log', controller: 'custmgt.logs' }],
        // Guarded by the permission of its own tab, not by the machines tab's.
        permission: 'customermanagement_log',
      },
      {
        stateId: 'customerManagement.news',
        url: '/news',
        css: [
          'ext_modules/customer_management/styles/style_deskport_views_customer_management',
          'ext_modules/customer_management/styles/style_deskport_views_customer_management_master',
        ],
        views: [{ viewName: 'tab_content', templateUrl: 'news', controller: 'custmgt.news' }],
        permission: 'customermanagement_news',
      },
      {
        stateId: 'customerManagement.machines',
        url: '/machines',
        css: [
          'ext_modules/customer_management/styles/style_deskport_views_customer_management',
          'ext_modules/customer_management/styles/style_deskport_views_customer_management_master',
        ],
        views: [
          { viewName: 'tab_content', templateUrl: 'machines', controller: 'custmgt.machines' },
        ],
        permission: 'customermanagement_machines',
      },
      {
        stateId: 'customerManagement.invoicing',
        url: '/invoicing',
        css: [
          'ext_modules/customer_management/styles/style_deskport_views_customer_management',
          'ext_modules/customer_management/styles/style_deskport_views_customer_management_master',
        ],
        views: [
          { viewName: 'tab_content', templateUrl: 'invoicing', controller: 'custmgt.invoicing' },
        ],
        permission: 'customermanagement_invoicing',
      },
      {
        stateId: 'customerManagement.subscription',
        url: '/subscription',
        css: [
          'ext_modules/customer_management/styles/style_deskport_views_customer_management',
          'ext_modules/customer_management/styles/style_deskport_views_customer_management_master',
        ],
        views: [
          {
            viewName: 'tab_content',
            templateUrl: 'subscription',
            controller: 'custmgt.subscription',
          },
        ],
        permission: 'customermanagement_subscriptions',
      },
      {
        stateId: 'customerManagement.overview',
        url: '/overview',
        css: [
          'ext_modules/customer_management/styles/style_deskport_views_customer_management',
          'ext_modules/customer_management/styles/style_deskport_views_customer_management_master',
          'ext_modules/fleet_management/styles/leaflet',
        ],
        views: [
          { viewName: 'tab_content', templateUrl: 'overview', controller: 'custmgt.overview' },
        ],
        permission: 'customermanagement_overview',
      },
      {
        stateId: 'customerManagement.licenses',
        url: '/licenses',
        css: [
          'ext_modules/customer_management/styles/style_deskport_views_customer_management',
          'ext_modules/customer_management/styles/style_deskport_views_customer_management_master',
        ],
        views: [
          { viewName: 'tab_content', templateUrl: 'licenses', controller: 'custmgt.licenses' },
        ],
        permission: 'customermanagement_invoicing',
      },
    ],
    // One chunk serves the parent page and its tabs: the guard hands the row, not the state, to
    // the loader, so going from tab to tab finds the promise already held and imports nothing
    // more. Permissions add up. For /customerManagement/news the user needs customermanagement_app
    // from the row and customermanagement_news from the state; a signed-in user who holds only the
    // first can open /customerManagement but is sent to /home from the news tab. The parent state
    // names no permission, so there the row's alone decides.
    load: () =>
      importChunk(
        () => import('../../ext_modules/customer_management/customer-management.module'),
      ).then((m) => m.featureModule),
  },
  {
    moduleName: 'Translation',
    ngModuleId: 'Ext.TranslationModule',
    baseLocation: 'ext_modules/translation/',
    files: [
      'ext_modules/translation/scripts/srv_translation',
      'ext_modules/translation/scripts/ctrl_translation',
    ],
    dependencies: [],
    states: [
      {
        stateId: 'translation',
        url: '/translation',
        css: ['styles/range_slider'],
        views: [{ viewName: '', templateUrl: 'translations', controller: 'translation.index' }],
      },
    ],
    // Neither the row nor its state names a permission, so featureGuard takes its early branch: it
    // starts this load, waits for a zero-delay timer and enters, without trying to restore a
    // session. A permission added to either of them would bring in the sign-in step and then the
    // permission check. The state's one style sheet lies under styles/, outside baseLocation,
    // which shows that css entries are written as full paths and are not relative to the module's
    // folder.
    load: () =>
      importChunk(() => import('../../ext_modules/translation/translation.module')).then(
        (m) => m.featureModule,
      ),
  },
  {
    moduleName: 'Management',
    ngModuleId: 'Ext.ManagementModule',
    baseLocation: 'ext_modules/management/',
    permission: 'settings_app',
    preload: 1,
    files: [
      'ext_modules/management/scripts/srv_management',
      'ext_modules/management/scripts/constants_management',
      'ext_modules/management/scripts/srv_company',
      'ext_modules/management/scripts/srv_profile',
      'ext_modules/management/scripts/ctrl_management',
      'ext_modules/management/scripts/ctrl_general',
      'ext_modules/management/scripts/ctrl_company',
      'ext_modules/management/scripts/ctrl_profile',
      'ext_modules/management/scripts/ctrl_company',
      'ext_modules/management/scripts/ctrl_users',
      'ext_modules/management/scripts/ctrl_machines',
      'ext_modules/management/scripts/ctrl_billing',
    ],
    dependencies: [],
    states: [
      {
        stateId: 'management',
        url: '/management',
        css: [
          'ext_modules/management/styles/style_deskport_views_settings',
          'ext_modules/management/styles/style_deskport_views_settings_master',
        ],
        views: [{ viewName: '', templateUrl: 'management', controller: 'management.index' }],
      },
      {
        stateId: 'management.general',
        url: '/general',
        css: [
          'ext_modules/management/styles/style_deskport_views_settings',
          'ext_modules/management/styles/style_deskport_views_settings_master',
        ],
        views: [
          { viewName: 'tab_content', templateUrl: 'general', controller: 'management.general' },
        ],
        permission: 'settings_general',
      },
      {
        stateId: 'management.company',
        url: '/company',
        css: [
          'ext_modules/management/styles/style_deskport_views_settings',
          'ext_modules/management/styles/style_deskport_views_settings_master',
        ],
        views: [
          { viewName: 'tab_content', templateUrl: 'company', controller: 'management.company' },
        ],
        permission: 'settings_company',
      },
      {
        stateId: 'management.profile',
        url: '/profile',
        css: [
          'ext_modules/management/styles/style_deskport_views_settings',
          'ext_modules/management/styles/style_deskport_views_settings_master',
        ],
        views: [
          { viewName: 'tab_content', templateUrl: 'profile', controller: 'management.profile' },
        ],
        permission: 'settings_profiles',
      },
      {
        stateId: 'management.users',
        url: '/users/:UserId',
        css: [
          'ext_modules/management/styles/style_deskport_views_settings',
          'ext_modules/management/styles/style_deskport_views_settings_master',
        ],
        views: [{ viewName: 'tab_content', templateUrl: 'users', controller: 'management.users' }],
        permission: 'settings_users',
      },
      {
        stateId: 'management.machines',
        url: '/machines',
        css: [
          'ext_modules/management/styles/style_deskport_views_settings',
          'ext_modules/management/styles/style_deskport_views_settings_master',
        ],
        views: [
          { viewName: 'tab_content', templateUrl: 'machines', controller: 'management.machines' },
        ],
        permission: 'settings_machine',
      },
      {
        stateId: 'management.billing',
        url: '/billing',
        css: [
          'ext_modules/management/styles/style_deskport_views_settings',
          'ext_modules/management/styles/style_deskport_views_settings_master',
        ],
        views: [
          { viewName: 'tab_content', templateUrl: 'billing', controller: 'management.billing' },
        ],
        permission: 'settings_billing',
      },
    ],
    // Turn 1 follows Fleet management, but the order is taken among modules not loaded yet: if the
    // user has already opened /fleetManagement, the first idle event picks this row. A child state
    // names its parent only by the text before the dot, so renaming the state management means
    // renaming its children with it. Their patterns are joined to the parent's: /users/:UserId
    // becomes /management/users/:UserId, which needs both settings_app and settings_users.
    load: () =>
      importChunk(() => import('../../ext_modules/management/management.module')).then(
        (m) => m.featureModule,
      ),
  },
  {
    moduleName: 'RemoteDesktop',
    ngModuleId: 'Ext.RemoteDesktop',
    baseLocation: 'ext_modules/remote_desktop/',
    files: [
      'ext_modules/remote_desktop/scripts/srv_viewer',
      'ext_modules/remote_desktop/scripts/ctrl_viewer',
    ],
    dependencies: [],
    states: [
      {
        stateId: 'remoteDesktop',
        url: '/remoteDesktop/{machineKey}',
        css: ['ext_modules/remote_desktop/styles/viewer'],
        views: [{ viewName: '', templateUrl: 'viewer', controller: 'remoteDesktop.index' }],
        openAuth: true,
      },
    ],
    // The openAuth flag is tested before the permissions, so featureGuard enters this screen
    // without asking for a sign-in, and a permission added to the row or the state would have no
    // effect in the guard while the flag stands. The address writes its parameter as {machineKey};
    // stateUrls gives it as /remoteDesktop/:machineKey, the form that Angular's router matches.
    // The id here is Ext.RemoteDesktop, without Module at the end, and the chunk must report
    // exactly this text, which the spec compares.
    load: () =>
      importChunk(() => import('../../ext_modules/remote_desktop/remote-desktop.module')).then(
        (m) => m.featureModule,
      ),
  },
  {
    moduleName: 'Velmora',
    ngModuleId: 'Ext.VelmoraModule',
    baseLocation: 'ext_modules/velmora/',
    permission: 'velmora_app',
    files: ['ext_modules/velmora/scripts/ctrl_velmora', 'ext_modules/velmora/scripts/srv_velmora'],
    dependencies: [],
    states: [
      {
        stateId: 'velmora',
        url: '/velmora',
        css: ['ext_modules/velmora/styles/style_deskport_views_velmora'],
        views: [{ viewName: '', templateUrl: 'velmora', controller: 'velmora.index' }],
      },
    ],
    // Last in this table but not necessarily in the validated list, because ext-modules.ts puts
    // the side-tool rows after it. Order matters there, since the first row with an id wins: a
    // later row that repeated Ext.VelmoraModule would be reported and dropped together with its
    // states. A new feature can follow this shape: an id of its own, a state, and a load whose
    // chunk exports featureModule with the same id and with each controller that the views name,
    // here velmora.index. Validation reads the rows without calling load.
    load: () =>
      importChunk(() => import('../../ext_modules/velmora/velmora.module')).then(
        (m) => m.featureModule,
      ),
  },
];
