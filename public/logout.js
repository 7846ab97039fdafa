// The cloud logout lands here with a heading and a message; the app's landing page shows them.
// Both go on percent-encoded, so they stay values of the fragment's query and never become markup.
(function () {
  var params = new URLSearchParams(window.location.search);
  var query = ['heading', 'message']
    .map(function (name) {
      return name + '=' + encodeURIComponent(params.get(name) || '');
    })
    .join('&');
  var app = new URL('./', window.location.href);
  window.location.replace(app.origin + app.pathname + '#/loginAndRegistration/landingPage?' + query);
})();
