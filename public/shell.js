// Plain page code of the shell, run before the client bundle.
(function () {
  // An empty touch listener makes touch devices apply pressed-state styles.
  document.addEventListener('touchstart', function () {}, { passive: true });

  // The map-ready queue: callers wait for the map service through waitForMap.
  function initMap() {
    initMap.completed = { when: new Date() };
    for (var i = 0; i < initMap.waiting.length; i++) {
      initMap.waiting[i]();
    }
  }
  initMap.waiting = [];

  function waitForMap(callback) {
    if (initMap.completed) {
      callback();
    } else {
      initMap.waiting.push(callback);
    }
  }

  window.initMap = initMap;
  window.waitForMap = waitForMap;

  // The error screen's reload button works whatever state the client is in.
  document.addEventListener('click', function (event) {
    var target = event.target;
    if (target && target.closest && target.closest('.error_container .button.reload')) {
      window.location.reload();
    }
  });
})();
