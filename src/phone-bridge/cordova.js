/*
 * Browser stand-in for the phone shell's bridge, served where the shell's bridge script goes, so the
 * phone build (APP) runs whole in a desktop browser. It offers the plug-ins the app reaches:
 * device-ready, platform, in-app browser, secret store, push, biometrics, network state, deep links,
 * camera, file system (as browser downloads), file opener, the authenticating proxy's token and the logon plug-in's connection id. Tests may drive it through a control object that their own init script adds;
 * nothing of that control ships here.
 */
(function () {
  'use strict';
  var win = window;
  var doc = document;
  if (win.cordova) {
    return;
  }
  // A login window that the authorization server sent back to the app's own address hands that address
  // to the app that opened it, like the return page does.
  var RETURN_PARAMS = /[?&](code|error)=/;
  try {
    if (win.opener && win.opener !== win && win.opener.location.origin === win.location.origin && RETURN_PARAMS.test(win.location.search)) {
      win.opener.postMessage({ type: 'halvern-inappbrowser-return', url: win.location.href }, win.location.origin);
      return;
    }
  } catch (e) {
    // An opener on another origin is none of ours.
  }
  var RETURN_MESSAGE = 'halvern-inappbrowser-return';
  var RETURN_KEY = 'halvern-bridge-return';
  var PLATFORM_KEY = 'halvernBridgePlatform';
  var BROWSER_MODE_KEY = 'halvernBridgeBrowserMode';
  // The page this window left for a login page; coming back to it, its address is that login's return.
  var AWAY_KEY = 'halvern-bridge-away';
  try {
    if (win.sessionStorage.getItem(AWAY_KEY) === win.location.pathname) {
      win.sessionStorage.removeItem(AWAY_KEY);
      if (RETURN_PARAMS.test(win.location.search)) {
        win.sessionStorage.setItem(RETURN_KEY, win.location.href);
        // The code leaves the address before anything else loads with it.
        win.history.replaceState(null, '', win.location.pathname + win.location.hash);
      }
    }
  } catch (e) {
    // Without session storage the return page's own hand-over is the only one.
  }

  function later(fn) {
    setTimeout(fn, 0);
  }

  function readSetting(key, fallback) {
    try {
      return win.localStorage.getItem(key) || fallback;
    } catch (e) {
      return fallback;
    }
  }

  // --- device-ready: like the shell, a listener added after the signal still hears it.
  var deviceReadyFired = false;
  var addListener = doc.addEventListener.bind(doc);
  doc.addEventListener = function (type, listener, options) {
    if (type === 'deviceready' && deviceReadyFired) {
      later(function () {
        typeof listener === 'function' ? listener(new Event('deviceready')) : listener.handleEvent(new Event('deviceready'));
      });
      return;
    }
    addListener(type, listener, options);
  };

  // --- device and platform ("Android", "iOS" or "browser").
  var device = { platform: readSetting(PLATFORM_KEY, 'Android'), model: 'Browser', uuid: 'browser', version: '' };
  win.device = device;

  // --- network state.
  var connection = { type: navigator.onLine ? 'wifi' : 'none' };
  try {
    Object.defineProperty(navigator, 'connection', { configurable: true, get: function () { return connection; } });
  } catch (e) {
    // Left as the browser reports it.
  }
  win.addEventListener('online', function () { setNetwork('wifi'); });
  win.addEventListener('offline', function () { setNetwork('none'); });
  function setNetwork(type) {
    var wasOnline = connection.type !== 'none';
    connection.type = type;
    var online = type !== 'none';
    if (online !== wasOnline) {
      doc.dispatchEvent(new Event(online ? 'online' : 'offline'));
    }
  }

  // --- in-app browser: a popup (or the whole window) whose return page hands the address back.
  /** The whole window goes to the page; the address it comes back to reaches the app as a deep link. */
  function goAway(url) {
    try {
      win.sessionStorage.setItem(AWAY_KEY, win.location.pathname);
    } catch (e) {
      // The return page still hands the address over.
    }
    win.location.assign(url);
  }
  function BrowserRef(url, target, options) {
    this.listeners = {};
    this.closed = false;
    var self = this;
    var hidden = /(^|,)\s*hidden=yes/.test(options || '');
    later(function () { self.emit('loadstart', url); });
    if (hidden) {
      var frame = doc.createElement('iframe');
      frame.hidden = true;
      frame.setAttribute('aria-hidden', 'true');
      frame.src = url;
      frame.onload = function () { self.emit('loadstop', frame.src); };
      frame.onerror = function () { self.emit('loaderror', url, 'Seite nicht geladen'); };
      doc.body.appendChild(frame);
      this.frame = frame;
      return;
    }
    if (readSetting(BROWSER_MODE_KEY, 'popup') === 'redirect') {
      goAway(url);
      return;
    }
    var popup = win.open(url, '_blank', 'popup,width=480,height=720');
    if (!popup) {
      // A blocked popup would leave the button without effect: the page goes there itself instead.
      goAway(url);
      return;
    }
    this.popup = popup;
    this.onMessage = function (event) {
      if (event.origin !== win.location.origin || event.source !== popup || !event.data || event.data.type !== RETURN_MESSAGE) {
        return;
      }
      self.emit('loadstart', String(event.data.url));
    };
    win.addEventListener('message', this.onMessage);
    this.watch = setInterval(function () {
      if (popup.closed) {
        self.finish();
      }
    }, 500);
  }
  BrowserRef.prototype.addEventListener = function (type, listener) {
    (this.listeners[type] = this.listeners[type] || []).push(listener);
  };
  BrowserRef.prototype.removeEventListener = function (type, listener) {
    this.listeners[type] = (this.listeners[type] || []).filter(function (l) { return l !== listener; });
  };
  BrowserRef.prototype.emit = function (type, url, message) {
    if (this.closed && type !== 'exit') {
      return;
    }
    var event = { type: type, url: url };
    if (message) {
      event.message = message;
    }
    (this.listeners[type] || []).slice().forEach(function (listener) { listener(event); });
  };
  BrowserRef.prototype.finish = function () {
    if (this.closed) {
      return;
    }
    this.closed = true;
    clearInterval(this.watch);
    if (this.onMessage) {
      win.removeEventListener('message', this.onMessage);
    }
    this.emit('exit', '');
  };
  BrowserRef.prototype.close = function () {
    if (this.popup && !this.popup.closed) {
      this.popup.close();
    }
    if (this.frame) {
      this.frame.remove();
    }
    this.finish();
  };
  /**
   * Runs the code in the loaded page when it is on this origin; one result per script. A plain property
   * path ("document.body.innerText") is read without evaluating code, so pages whose policy forbids
   * eval still answer.
   */
  BrowserRef.prototype.executeScript = function (details, callback) {
    var page = this.frame ? this.frame.contentWindow : this.popup;
    var code = String((details && details.code) || '').trim();
    var result;
    try {
      if (/^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/.test(code)) {
        result = [code.split('.').reduce(function (value, key) { return value == null ? undefined : value[key]; }, page)];
      } else {
        result = [page && page.Function ? new page.Function('return (' + code + ')')() : undefined];
      }
    } catch (e) {
      result = [undefined];
    }
    if (typeof callback === 'function') {
      later(function () { callback(result); });
    }
    return Promise.resolve(result);
  };

  // --- secret store: values sealed with AES-GCM under a key the page cannot export, kept in IndexedDB.
  var secretDb;
  function openSecrets() {
    if (!secretDb) {
      secretDb = new Promise(function (resolve, reject) {
        var req = indexedDB.open('halvern-bridge-secrets', 1);
        req.onupgradeneeded = function () {
          req.result.createObjectStore('keys');
          req.result.createObjectStore('values');
        };
        req.onerror = function () { reject(req.error); };
        req.onsuccess = function () {
          var db = req.result;
          idb(db, 'keys', 'readonly', function (s) { return s.get('master'); }).then(function (key) {
            if (key) {
              return { db: db, key: key };
            }
            return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']).then(function (fresh) {
              return idb(db, 'keys', 'readwrite', function (s) { return s.put(fresh, 'master'); }).then(function () {
                return { db: db, key: fresh };
              });
            });
          }).then(resolve, reject);
        };
      });
    }
    return secretDb;
  }
  function idb(db, store, mode, action) {
    return new Promise(function (resolve, reject) {
      var req = action(db.transaction(store, mode).objectStore(store));
      req.onsuccess = function () { resolve(req.result); };
      req.onerror = function () { reject(req.error); };
    });
  }
  var secureStorage = {
    set: function (name, value) {
      return openSecrets().then(function (o) {
        var iv = crypto.getRandomValues(new Uint8Array(12));
        return crypto.subtle.encrypt({ name: 'AES-GCM', iv: iv }, o.key, new TextEncoder().encode(String(value))).then(function (data) {
          return idb(o.db, 'values', 'readwrite', function (s) { return s.put({ iv: iv, data: data }, name); });
        });
      }).then(function () { return undefined; });
    },
    get: function (name) {
      return openSecrets().then(function (o) {
        return idb(o.db, 'values', 'readonly', function (s) { return s.get(name); }).then(function (sealed) {
          if (!sealed) {
            return null;
          }
          return crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, o.key, sealed.data).then(
            function (plain) { return new TextDecoder().decode(plain); },
            function () { return null; },
          );
        });
      });
    },
    remove: function (name) {
      return openSecrets().then(function (o) {
        return idb(o.db, 'values', 'readwrite', function (s) { return s.delete(name); });
      }).then(function () { return undefined; });
    },
  };

  // --- push.
  var push = { handlers: {}, permission: true, registrationId: '' };
  var pushHandle = {
    on: function (event, handler) { (push.handlers[event] = push.handlers[event] || []).push(handler); },
    off: function (event, handler) {
      push.handlers[event] = (push.handlers[event] || []).filter(function (h) { return h !== handler; });
    },
    unregister: function (success) {
      push.registrationId = '';
      later(function () { success && success(); });
    },
    finish: function (success) { later(function () { success && success(); }); },
  };
  function pushEmit(event, data) {
    (push.handlers[event] || []).slice().forEach(function (handler) { handler(data); });
  }
  win.PushNotification = {
    init: function () {
      if (push.permission) {
        push.registrationId = push.registrationId || 'browser-' + Math.random().toString(36).slice(2, 12);
        later(function () { pushEmit('registration', { registrationId: push.registrationId, registrationType: 'FCM' }); });
      }
      return pushHandle;
    },
    hasPermission: function (success) { later(function () { success({ isEnabled: push.permission }); }); },
  };

  // --- biometrics.
  var biometrics = { available: 'finger', outcome: 'success' };
  win.Fingerprint = {
    isAvailable: function (success, failure) {
      later(function () {
        biometrics.available ? success(biometrics.available) : failure({ code: -106, message: 'BIOMETRIC_NOT_ENROLLED' });
      });
    },
    show: function (_options, success, failure) {
      later(function () {
        if (biometrics.outcome === 'success') {
          success('biometric_success');
        } else {
          failure(biometrics.outcome === 'cancel' ? { code: -108, message: 'BIOMETRIC_DISMISSED' } : { code: -102, message: 'BIOMETRIC_AUTHENTICATION_FAILED' });
        }
      });
    },
  };

  // --- deep links (universal links): subscribers hear each incoming address.
  var deepLinks = { handlers: {}, pending: [] };
  win.universalLinks = {
    subscribe: function (event, handler) {
      deepLinks.handlers[event || 'default'] = handler;
      var queued = deepLinks.pending.splice(0);
      queued.forEach(function (link) { later(function () { handler(link); }); });
    },
    unsubscribe: function (event) { delete deepLinks.handlers[event || 'default']; },
  };
  function openDeepLink(url) {
    var parsed = new URL(url, win.location.href);
    var params = {};
    parsed.searchParams.forEach(function (value, key) { params[key] = value; });
    var link = { url: parsed.href, scheme: parsed.protocol.replace(':', ''), host: parsed.host, path: parsed.pathname, params: params, hash: parsed.hash.replace(/^#/, '') };
    var handler = deepLinks.handlers['default'];
    handler ? handler(link) : deepLinks.pending.push(link);
  }

  // --- camera: a small picture unless a test hands another.
  var camera = {
    picture: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    error: '',
  };
  navigator.camera = {
    getPicture: function (success, failure) {
      later(function () { camera.error ? failure(camera.error) : success(camera.picture); });
    },
  };

  // --- file system: the app's folders exist by name only; a file written into one reaches the
  // tenant as an ordinary browser download under its plain name.
  var APP_FOLDER = 'browser-download:///';
  var DOWNLOAD_REVOKE_MS = 40000;
  function saveAsDownload(name, data) {
    var url = URL.createObjectURL(data);
    var link = doc.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    doc.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(function () { URL.revokeObjectURL(url); }, DOWNLOAD_REVOKE_MS);
  }
  function FileEntry(name) {
    this.name = name;
    this.fullPath = '/' + name;
    this.nativeURL = APP_FOLDER + encodeURIComponent(name);
  }
  FileEntry.prototype.createWriter = function (success) {
    var entry = this;
    var writer = {
      onwriteend: null,
      onerror: null,
      write: function (data) {
        later(function () {
          try {
            saveAsDownload(entry.name, data instanceof Blob ? data : new Blob([data]));
          } catch (e) {
            writer.onerror && writer.onerror(e);
            return;
          }
          writer.onwriteend && writer.onwriteend();
        });
      },
    };
    later(function () { success(writer); });
  };
  var appFolder = {
    isDirectory: true,
    nativeURL: APP_FOLDER,
    getFile: function (name, _options, success, failure) {
      var plain = String(name || '');
      if (!plain || plain === '.' || plain === '..' || /[\/\\]/.test(plain)) {
        later(function () { failure && failure({ code: 5, message: 'Ungültiger Dateiname' }); });
        return;
      }
      later(function () { success(new FileEntry(plain)); });
    },
  };
  win.resolveLocalFileSystemURL = function (url, success, failure) {
    later(function () {
      url === APP_FOLDER ? success(appFolder) : failure && failure({ code: 1, message: 'Ordner nicht gefunden' });
    });
  };

  // --- file opener: a browser opens the file in a new tab; a file of the app's folder is already
  // with the tenant as a download.
  var opened = [];
  var fileOpener2 = {
    open: function (fileUrl, mimeType, callbacks) {
      opened.push({ url: fileUrl, mimeType: mimeType });
      var downloaded = String(fileUrl).indexOf(APP_FOLDER) === 0;
      // Only addresses a browser can show; other device paths do not exist here.
      var ok = downloaded || /^(blob:|https?:)/.test(fileUrl);
      if (ok && !downloaded) {
        win.open(fileUrl, '_blank', 'noopener');
      }
      later(function () {
        ok ? callbacks && callbacks.success && callbacks.success() : callbacks && callbacks.error && callbacks.error({ status: 9, message: 'Datei nicht gefunden' });
      });
    },
  };

  // --- authenticating proxy and logon: the proxy hands out the app's own access token, read from the
  // app's sealed secret store on this origin; the logon plug-in a demo connection id.
  var authProxy = { error: '', delayMs: 0, absent: false };
  function readAppAccessToken() {
    return new Promise(function (resolve) {
      var req = indexedDB.open('halvern-secrets');
      req.onupgradeneeded = function () {
        // No app store yet: nothing to read, and nothing of ours is left behind.
        req.transaction.abort();
      };
      req.onerror = function () { resolve(null); };
      req.onsuccess = function () {
        var db = req.result;
        if (!db.objectStoreNames.contains('keys') || !db.objectStoreNames.contains('values')) {
          db.close();
          resolve(null);
          return;
        }
        var tx = db.transaction(['keys', 'values'], 'readonly');
        var key = tx.objectStore('keys').get('master');
        var sealed = tx.objectStore('values').get('access_token');
        tx.oncomplete = function () {
          db.close();
          if (!key.result || !sealed.result) {
            resolve(null);
            return;
          }
          crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.result.iv }, key.result, sealed.result.data).then(
            function (plain) { resolve(new TextDecoder().decode(plain)); },
            function () { resolve(null); },
          );
        };
        tx.onerror = function () { resolve(null); };
      };
    });
  }
  var sap = {
    AuthProxy: {
      OAuth2: {
        getToken: function (success, failure) {
          setTimeout(function () {
            if (authProxy.error) {
              failure(authProxy.error);
              return;
            }
            readAppAccessToken().then(function (token) {
              token ? success({ access_token: token }) : failure('no OAuth token available');
            });
          }, authProxy.delayMs);
        },
      },
      sendRequest2: function () {
        var failure = arguments[5];
        later(function () { failure && failure({ status: 0, message: 'not available in the browser' }); });
      },
    },
    Logon: {
      init: function (success) { later(function () { success({ applicationConnectionId: 'browser-demo-cid' }); }); },
      lock: function (success) { later(function () { success && success(); }); },
      unlock: function (success) { later(function () { success && success(); }); },
    },
  };
  win.sap = sap;

  win.cordova = {
    platformId: 'browser',
    InAppBrowser: { open: function (url, target, options) { return new BrowserRef(url, target, options); } },
    file: { dataDirectory: APP_FOLDER, externalDataDirectory: APP_FOLDER, documentsDirectory: APP_FOLDER },
    plugins: {
      fileOpener2: fileOpener2,
      secureStorage: secureStorage,
      diagnostic: { isRemoteNotificationsEnabled: function (success) { later(function () { success(push.permission); }); } },
      settings: { open: function (_page, success) { later(function () { success && success(); }); } },
    },
  };

  // The test's own init script may have left a hook; it receives the internals to build its control object.
  if (typeof win.__halvernBridgeTestHook === 'function') {
    win.__halvernBridgeTestHook({
      device: device,
      setNetwork: setNetwork,
      push: push,
      pushEmit: pushEmit,
      biometrics: biometrics,
      openDeepLink: openDeepLink,
      camera: camera,
      opened: opened,
      secureStorage: secureStorage,
      authProxy: authProxy,
    });
  }
  // A test may ask for a shell without the proxy plug-in.
  if (authProxy.absent) {
    delete sap.AuthProxy;
  }

  function fireDeviceReady() {
    // An address handed back by the return page after a login in redirect mode arrives as a deep link.
    var returned = null;
    try {
      returned = win.sessionStorage.getItem(RETURN_KEY);
      win.sessionStorage.removeItem(RETURN_KEY);
    } catch (e) {
      returned = null;
    }
    deviceReadyFired = true;
    doc.dispatchEvent(new Event('deviceready'));
    if (returned) {
      openDeepLink(returned);
    }
  }
  if (doc.readyState === 'loading') {
    addListener('DOMContentLoaded', function () { later(fireDeviceReady); });
  } else {
    later(fireDeviceReady);
  }
})();
