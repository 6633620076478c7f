/* global URLSearchParams */
// The stand-in's CAPTCHA widget: the explicit-rendering interface of the real one (render, execute),
// nothing visible, and a response token shortly after the challenge starts.
(function () {
  'use strict';

  var ANSWER_DELAY_MS = 300;
  var query = new URLSearchParams(document.currentScript.src.split('?')[1] || '');
  var widgets = [];

  window.grecaptcha = {
    render: function (container, parameters) {
      if (!document.getElementById(container)) {
        throw new Error('test CAPTCHA widget: no container ' + container);
      }
      if (!/^[A-Za-z0-9_]{40}$/.test(parameters.sitekey)) {
        throw new Error('test CAPTCHA widget: invalid site key');
      }
      widgets.push(parameters);
      return widgets.length - 1;
    },
    execute: function (widget) {
      var parameters = widgets[widget];
      setTimeout(function () {
        var nonce = Math.random().toString(36).slice(2, 10);
        parameters.callback('stand-in-captcha.' + query.get('hl') + '.' + nonce);
      }, ANSWER_DELAY_MS);
    },
  };

  var onload = query.get('onload');
  if (onload && typeof window[onload] === 'function') {
    window[onload]();
  }
})();
