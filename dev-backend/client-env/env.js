// Settings of the development server: the client talks to the stand-in back end on this machine.
(function () {
  var PRODUCTION = {
    SITE_URL: 'http://127.0.0.1:5005/site',
    REST_SERVICES_URL: 'http://127.0.0.1:5005',
    PUSH_SERVICES_URL: 'http://127.0.0.1:5005/push',
    PUSH_SERVICES_TOKEN: 'z7k2m9q4t1',
    FEEDBACK_SERVICES_URL: 'http://127.0.0.1:6005',
    MONITOR_SERVICES_URL: 'http://127.0.0.1:7005',
  };

  function use(env) {
    window.SITE_URL = env.SITE_URL;
    window.REST_SERVICES_URL = env.REST_SERVICES_URL;
    window.PUSH_SERVICES_URL = env.PUSH_SERVICES_URL;
    window.PUSH_SERVICES_TOKEN = env.PUSH_SERVICES_TOKEN;
    window.FEEDBACK_SERVICES_URL = env.FEEDBACK_SERVICES_URL;
    window.MONITOR_SERVICES_URL = env.MONITOR_SERVICES_URL;
  }

  window.PRODUCTION = PRODUCTION;
  window.use = use;
  use(PRODUCTION);
})();
