// Test-only: runs before the browser phone bridge and receives its internals, from which it builds
// `window.phoneBridgeControl` for Playwright. Never part of a build.
window.__halvernBridgeTestHook = function (bridge) {
  window.phoneBridgeControl = {
    setPlatform: function (platform) {
      bridge.device.platform = platform;
    },
    setNetwork: bridge.setNetwork,
    push: {
      setPermission: function (allowed) {
        bridge.push.permission = allowed;
      },
      registrationId: function () {
        return bridge.push.registrationId;
      },
      notify: function (payload) {
        bridge.pushEmit('notification', payload);
      },
    },
    biometrics: {
      set: function (available, outcome) {
        bridge.biometrics.available = available;
        bridge.biometrics.outcome = outcome;
      },
    },
    openDeepLink: bridge.openDeepLink,
    camera: {
      set: function (picture, error) {
        bridge.camera.picture = picture;
        bridge.camera.error = error || '';
      },
    },
    openedFiles: function () {
      return bridge.opened.slice();
    },
    secureStorage: bridge.secureStorage,
    authProxy: {
      set: function (options) {
        bridge.authProxy.error = options.error || '';
        bridge.authProxy.delayMs = options.delayMs || 0;
        bridge.authProxy.absent = !!options.absent;
      },
    },
  };
};
