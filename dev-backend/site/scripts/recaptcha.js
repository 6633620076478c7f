/* global URLSearchParams */
// The CAPTCHA page: an invisible widget, started at once, whose response token goes to the app window
// that embeds the page, addressed to that window's origin and only when that origin is allowed.
(function () {
  'use strict';

  var LOAD_CALLBACK = 'onCaptchaScriptLoad';
  var settings = window.CAPTCHA_SETTINGS;
  var query = new URLSearchParams(window.location.search);
  var language = query.get('lang') || 'en';
  var appOrigin = query.get('origin') || '';

  /** An allowed entry is an exact origin, or one ending in ":*" for any port. */
  function isAllowed(origin) {
    var parsed;
    try {
      parsed = new URL(origin);
    } catch {
      return false;
    }
    if (parsed.origin !== origin) {
      return false;
    }
    return settings.allowedOrigins.some(function (allowed) {
      if (allowed.slice(-2) === ':*') {
        var base = allowed.slice(0, -2);
        return origin === base || new RegExp('^' + escapeRegExp(base) + ':\\d{1,5}$').test(origin);
      }
      return origin === allowed;
    });
  }

  function escapeRegExp(text) {
    return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  }

  if (window.parent === window || !isAllowed(appOrigin)) {
    // Nobody to hand a token to: solving the challenge would be for nothing.
    console.warn('CAPTCHA page: the embedding origin is not allowed: ' + appOrigin);
    return;
  }

  window[LOAD_CALLBACK] = function () {
    var widget = window.grecaptcha.render('captcha_container', {
      sitekey: settings.siteKey,
      size: 'invisible',
      badge: 'inline',
      callback: function (token) {
        window.parent.postMessage(token, appOrigin);
      },
    });
    window.grecaptcha.execute(widget);
  };

  var script = document.createElement('script');
  script.src =
    settings.scriptUrl +
    '?render=explicit&onload=' +
    LOAD_CALLBACK +
    '&hl=' +
    encodeURIComponent(language);
  script.async = true;
  document.head.appendChild(script);
})();
