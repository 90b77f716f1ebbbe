/* The login page: user name and password against "/api/login". */
(function (root) {
  'use strict';
  // Read once while this script runs, so the script that sets `KeloPortal` has to run first.
  var portal = root.KeloPortal;
  var doc = root.document;

  var TEXTS = {
    en: { username: 'Username', password: 'Password', changeServer: 'Change Server URL' },
    de: { username: 'Benutzername', password: 'Kennwort', changeServer: 'Server URL ändern' },
  };
  var ERRORS = {
    required: 'Username and Password are required.',
    offline: 'Please connect to internet to login',
    refused: "Username and Password don't match",
    noToken: 'Something went wrong. Please try again.',
  };

  /** German only for exactly "de-DE", "de" or "DE". */
  function language(browserLanguage) {
    // The match is exact, so "de-AT" or a missing browser language gives "en".
    return ['de-DE', 'de', 'DE'].indexOf(browserLanguage) >= 0 ? 'de' : 'en';
  }

  /** The token and second-factor flag of a 200 reply: a JSON object, or plain text that is the token. */
  function readReply(text) {
    try {
      var reply = JSON.parse(text);
      // Text that parses to something other than an object, such as 12345, is not an envelope and
      // falls through to the plain-text return. In an object, only a string token counts and only
      // the boolean true turns on the second factor: {"token":"abc","tfa_enabled":true} gives
      // token "abc" with tfa true.
      if (reply && typeof reply === 'object') {
        return { token: typeof reply.token === 'string' ? reply.token : '', tfa: reply.tfa_enabled === true };
      }
    } catch (e) {
      // plain text: the token itself
    }
    return { token: typeof text === 'string' ? text : '', tfa: false };
  }

  // The page may run in a frame of the client, so both windows can have a keyboard. At top level
  // `parent` is the window itself, and the check avoids handling the same one twice. The client's
  // keyboard is skipped only if it reports `isVisible` as false; one without that property is
  // still hidden.
  function hideKeyboards() {
    var own = portal.keyboardOf(root);
    if (own) own.hide();
    if (root.parent !== root) {
      var client = portal.keyboardOf(root.parent);
      if (client && client.isVisible !== false) client.hide();
    }
  }

  function submit(event) {
    event.preventDefault();
    var info = doc.getElementById('info');
    var username = doc.getElementById('username').value.trim();
    var password = doc.getElementById('password').value;
    // A password of blanks is refused, but any other is sent exactly as typed, since its spaces
    // may be significant. The user name was already trimmed: " anna " is sent as "anna".
    if (!username || !password.trim()) {
      portal.showError(info, ERRORS.required);
      return;
    }
    hideKeyboards();
    var body = JSON.stringify({ username: username, password: password });
    portal.send('POST', portal.serverUrl() + '/api/login', { 'Content-Type': portal.JSON_TYPE }, body, function (status, text) {
      console.log('[LoginPage][login] status', status);
      if (status === 200) {
        var reply = readReply(text);
        if (!reply.token.trim()) {
          portal.showError(info, ERRORS.noToken);
          return;
        }
        // The message type tells the client how to go on: the first asks for the one-time
        // password, the second hands over a token that needs no further step here.
        portal.post(reply.tfa ? 'TFA_OTP_VERIFICATION' : 'KELO_PORTAL_POST_MESSAGE', reply.token);
      } else if (status === 0) {
        portal.showError(info, ERRORS.offline);
      } else {
        portal.showError(info, ERRORS.refused);
      }
    });
  }

  // Runs as soon as the script does, so the form's elements must already be in the page.
  function start() {
    var texts = TEXTS[language(root.navigator.language)];
    var username = doc.getElementById('username');
    username.placeholder = texts.username;
    doc.getElementById('password').placeholder = texts.password;
    doc.getElementById('changeServerUrl').textContent = texts.changeServer;
    doc.getElementById('loginForm').addEventListener('submit', submit);
    doc.getElementById('changeServerUrl').addEventListener('click', function (event) {
      event.preventDefault();
      portal.post('GO_TO_SERVER_URL_PAGE');
    });
    username.focus();
    // Focuses again after two seconds and then asks the phone shell to show its keyboard; without
    // a shell only the focus is repeated.
    root.setTimeout(function () {
      username.focus();
      var keyboard = portal.keyboardOf(root);
      if (keyboard) keyboard.show();
    }, 2000);
  }

  root.KeloLoginPage = { language: language, readReply: readReply };
  start();
})(window);
