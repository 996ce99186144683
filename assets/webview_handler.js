// Run by the app in the chat and clinic pages after each load. A page talks to the app by calling
// window.javascriptHandler({ action: ..., ... }) with one JSON object per call. In the phone's web
// view the call reaches the app through its message channel; in the browser build, where the page
// sits in a frame, through postMessage to the frame's parent, which also hears loads and link taps
// so that it can keep the page's history and apply its navigation rules.
(function () {
  if (window.__velmoranBridge) return;
  window.__velmoranBridge = true;
  const native = window.ReactNativeWebView;
  const framed = !native && window.parent && window.parent !== window;
  function post(message) {
    if (native) native.postMessage(JSON.stringify(message));
    else if (framed) window.parent.postMessage(message, '*');
  }
  window.javascriptHandler = function () {
    post({ handler: 'javascriptHandler', args: Array.prototype.slice.call(arguments) });
  };
  if (!framed) return;
  post({ frame: 'load', href: location.href });
  document.addEventListener(
    'click',
    function (event) {
      const link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
      if (!link || event.defaultPrevented || (link.target && link.target !== '_self')) return;
      event.preventDefault();
      post({ frame: 'navigate', href: link.href });
    },
    true
  );
})();
