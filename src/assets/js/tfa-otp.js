/* The one-time-password page: the second factor against "/api/2fa/verify/". */
(function (root) {
  'use strict';
  // Taken when the script runs, so `KeloPortal` must already exist on the window.
  var portal = root.KeloPortal;
  var doc = root.document;

  // Each language needs the same six keys, because the page looks texts up without a fallback for
  // a single missing one.
  var TEXTS = {
    en: {
      heading: 'LOGIN WITH OTP',
      back: 'Back to login',
      missing: 'OTP is required.',
      offline: 'Please connect to internet to login',
      refused: "OTP doesn't verify",
      failed: 'Something went wrong. Please try again.',
    },
    de: {
      heading: 'ANMELDEN',
      back: 'zurück zur Anmeldung',
      missing: 'OTP ist erforderlich.',
      offline: 'Bitte verbinden Sie sich mit dem Internet, um sich anzumelden',
      refused: 'OTP konnte nicht verifiziert werden',
      failed: 'Etwas ist schief gelaufen. Bitte versuchen Sie es erneut.',
    },
    fr: {
      heading: 'IDENTIFIANT',
      back: 'retour connexion',
      missing: "L'OTP est obligatoire.",
      offline: 'Veuillez vous connecter à Internet pour vous identifier',
      refused: "L'OTP n'est pas vérifié",
      failed: 'Quelque chose a mal tourné. Veuillez réessayer.',
    },
  };

  /** The stored "portalLanguage", else the browser's language before the first "-"; "en" unless known. */
  function language(browserLanguage, storedLanguage) {
    // A stored code is used whole and wins over the browser: stored "fr" with browser "de-AT"
    // gives "fr", nothing stored gives "de".
    var code = storedLanguage || String(browserLanguage || '').split('-')[0];
    // The own-property check keeps inherited names such as "constructor" from passing as a
    // language.
    return Object.prototype.hasOwnProperty.call(TEXTS, code) ? code : 'en';
  }

  function submit(texts, event) {
    event.preventDefault();
    var info = doc.getElementById('info');
    var code = doc.getElementById('otp').value.trim();
    if (!code) {
      portal.showError(info, texts.missing);
      return;
    }
    // Read at submit time rather than at start, so the current stored token is used. Without one
    // there is nothing to verify, and no request is sent.
    var token = portal.stored('unVerifiedToken');
    if (!token) {
      portal.showError(info, texts.failed);
      return;
    }
    // Encoding keeps the typed code within one path segment: "12/34" becomes "12%2F34".
    var url = portal.serverUrl() + '/api/2fa/verify/' + encodeURIComponent(code);
    portal.send('POST', url, { Authorization: token, 'Content-Type': portal.JSON_TYPE }, null, function (status) {
      console.log('[TfaOtpPage][verify] status', status);
      if (status === 200) {
        // The reply's text is not used: a 200 confirms the token already stored, and that same
        // token is passed to the client.
        portal.post('KELO_PORTAL_POST_MESSAGE', token);
      } else if (status === 0) {
        // Status 0 means no connection and 401 a rejected code; other statuses get the general
        // failure text, so a server error is not blamed on the code.
        portal.showError(info, texts.offline);
      } else if (status === 401) {
        portal.showError(info, texts.refused);
      } else {
        portal.showError(info, texts.failed);
      }
    });
  }

  function start() {
    // The language is settled once here, and the submit handler receives these texts, so a later
    // change of the stored language shows only after the page is loaded again.
    var texts = TEXTS[language(root.navigator.language, portal.stored('portalLanguage'))];
    doc.getElementById('heading').textContent = texts.heading;
    doc.getElementById('submit').textContent = texts.heading;
    doc.getElementById('backToLogin').textContent = texts.back;
    doc.getElementById('otpForm').addEventListener('submit', function (event) {
      submit(texts, event);
    });
    doc.getElementById('backToLogin').addEventListener('click', function (event) {
      event.preventDefault();
      portal.post('GO_TO_LOGIN_SCREEN');
    });
    doc.getElementById('otp').focus();
  }

  root.KeloTfaOtpPage = { language: language };
  start();
})(window);
