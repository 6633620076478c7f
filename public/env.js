// Deployment settings of the ZANTREL Torvanta client. Edit this file on the server; no rebuild is needed.
(function () {
  var PRODUCTION = {
    SITE_URL: 'https://www.zantrel.example/torvanta',
    REST_SERVICES_URL: 'https://api.torvanta.zantrel.example',
    PUSH_SERVICES_URL: 'https://push.torvanta.zantrel.example',
    PUSH_SERVICES_TOKEN: 'z7k2m9q4t1',
    FEEDBACK_SERVICES_URL: 'https://feedback.torvanta.zantrel.example',
    MONITOR_SERVICES_URL: 'https://monitor.torvanta.zantrel.example',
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
