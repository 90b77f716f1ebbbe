/* Shared by the login and one-time-password pages: messages to the client, errors, storage, requests. */
(function (root) {
  'use strict';

  /** The client's exact origin; the pages come from the client's own files. */
  function appOrigin() {
    var origin = root.location.origin;
    return origin && origin !== 'null' ? origin : '/';
  }

  /** Posts a message of the sign-in pages to the client window. */
  function post(type, token) {
    var message = token === undefined ? { type: type } : { type: type, token: token };
    root.parent.postMessage(message, appOrigin());
  }

  /** Shows an error: the first adds the paragraph, later ones replace its text. */
  function showError(info, text) {
    var paragraph = info.querySelector('p.form-error');
    if (!paragraph) {
      paragraph = root.document.createElement('p');
      paragraph.className = 'error form-error';
      info.appendChild(paragraph);
    }
    paragraph.textContent = text;
  }

  function stored(key) {
    try {
      return root.localStorage.getItem(key);
    } catch (e) {
      return null;
    }
  }

  /** The stored server address without a trailing "/". */
  function serverUrl() {
    return (stored('serverURL') || '').trim().replace(/\/+$/, '');
  }

  /** Sends a request and calls `done(status, text)` when it completes; status 0 means no connection. */
  function send(method, url, headers, body, done) {
    var request = new root.XMLHttpRequest();
    request.open(method, url, true);
    Object.keys(headers).forEach(function (name) {
      request.setRequestHeader(name, headers[name]);
    });
    request.onreadystatechange = function () {
      if (request.readyState === 4) {
        done(request.status, request.responseText);
      }
    };
    request.send(body);
  }

  /** The phone shell's keyboard of a window, when it has one. */
  function keyboardOf(win) {
    try {
      var shell = win && (win.phoneShell || (win.__platform && win.__platform.phone));
      return shell && shell.keyboard ? shell.keyboard : null;
    } catch (e) {
      return null;
    }
  }

  root.KeloPortal = {
    appOrigin: appOrigin,
    post: post,
    showError: showError,
    stored: stored,
    serverUrl: serverUrl,
    send: send,
    keyboardOf: keyboardOf,
    JSON_TYPE: 'application/json;charset=UTF-8',
  };
})(window);
