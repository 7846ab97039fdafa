// Starts the app's modules, in the order index.html names them, once the start screen has been painted. The
// phone shell serves them from disk at once, and evaluating them straight away would hold up that first paint;
// the page has fetched them already (module preloads), so waiting for the frame costs no download time.
// The first screens' rules are inlined in index.html, and the whole style sheet is fetched beside the modules for
// print only, so it never holds up the first paint; it is switched to all media once it has arrived. A start on
// one of the first screens (the link names their addresses) does not wait for it; a start anywhere else does, so
// no other page is drawn without it. A sheet that fails to load holds nothing up, also when it failed before
// this script ran (its fetch then has a timing entry but no sheet).
(function () {
  const modules = (document.currentScript?.getAttribute('data-modules') ?? '').split(' ').filter(Boolean);
  const sheet = document.querySelector('link[data-all-styles]');
  const sheetArrived = new Promise((resolve) => {
    if (!sheet || sheet.sheet || performance.getEntriesByName(sheet.href).length > 0) {
      resolve();
      return;
    }
    sheet.addEventListener('load', resolve, { once: true });
    sheet.addEventListener('error', resolve, { once: true });
  }).then(() => {
    if (sheet) {
      sheet.media = 'all';
    }
  });
  const address =
    location.hash
      .replace(/^#/, '')
      .split('?')[0]
      .replace(/(.)\/$/, '$1') || '/';
  const firstScreen = (sheet?.getAttribute('data-all-styles') ?? '').split(' ').includes(address);
  let started = false;
  const start = () => {
    if (started) {
      return;
    }
    started = true;
    const before = firstScreen ? Promise.resolve() : sheetArrived;
    modules.reduce((chain, file) => chain.then(() => import(`./${file}`)), before);
  };
  // After the frame that paints the start screen; a hidden page paints no frame, so a timer starts it too.
  requestAnimationFrame(() => setTimeout(start, 0));
  setTimeout(start, 200);
})();
