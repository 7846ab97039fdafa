// Starts the app's modules, in the order index.html names them, once the start screen has been painted. The
// phone shell serves them from disk at once, and evaluating them straight away would hold up that first paint;
// the page has fetched them already (module preloads), so waiting for the frame costs no download time.
(function () {
  const modules = (document.currentScript?.getAttribute('data-modules') ?? '').split(' ').filter(Boolean);
  let started = false;
  const start = () => {
    if (started) {
      return;
    }
    started = true;
    modules.reduce((before, file) => before.then(() => import(`./${file}`)), Promise.resolve());
  };
  // After the frame that paints the start screen; a hidden page paints no frame, so a timer starts it too.
  requestAnimationFrame(() => setTimeout(start, 0));
  setTimeout(start, 200);
})();
