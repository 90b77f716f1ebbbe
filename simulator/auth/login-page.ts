/** The middleware's own sign-in page for the browser setting; it posts to "/api/login" and "/api/2fa/verify/". */
export const LOGIN_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Sign in</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body{font-family:Roboto,Arial,sans-serif;background:#eef1f6;display:flex;justify-content:center;padding-top:10vh}
form{background:#fff;padding:24px 32px;border-radius:8px;box-shadow:0 2px 8px rgba(0,0,0,.15);width:300px}
label{display:block;margin:12px 0 4px}input{width:100%;box-sizing:border-box;padding:8px}
button{margin-top:16px;width:100%;padding:10px;background:#005cbb;color:#fff;border:0;border-radius:4px}
#error{color:#ba1a1a;min-height:1.2em;margin:8px 0 0}[hidden]{display:none}
</style>
</head>
<body>
<form id="login" autocomplete="off">
  <h1>Kelocalendar</h1>
  <div id="credentials">
    <label for="username">Username</label><input id="username" name="username" required autocapitalize="off" spellcheck="false">
    <label for="password">Password</label><input id="password" name="password" type="password" required>
  </div>
  <div id="second-factor" hidden>
    <label for="otp">One-time password</label><input id="otp" name="otp" inputmode="numeric">
  </div>
  <p id="error" role="alert"></p>
  <button id="submit" type="submit">Login</button>
</form>
<script src="/api/login/script.js"></script>
</body>
</html>
`;

/** The login page's script, served from the middleware's origin: the page's policy allows no inline script. */
export const LOGIN_SCRIPT = `(function () {
  var form = document.getElementById('login');
  var error = document.getElementById('error');
  var pending = null;
  function fail(text) { error.textContent = text; }
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    fail('');
    if (pending) {
      var otp = document.getElementById('otp').value.trim();
      if (!otp) return fail('OTP is required.');
      fetch('/api/2fa/verify/' + encodeURIComponent(otp), { method: 'POST', headers: { 'Authorization': pending, 'Content-Type': 'application/json;charset=UTF-8' } })
        .then(function (r) { if (r.ok) { location.replace('/'); } else { fail(r.status === 401 ? "OTP doesn't verify" : 'Something went wrong. Please try again.'); } })
        .catch(function () { fail('Please connect to internet to login'); });
      return;
    }
    var username = document.getElementById('username').value.trim();
    var password = document.getElementById('password').value;
    if (!username || !password.trim()) return fail('Username and Password are required.');
    fetch('/api/login', { method: 'POST', headers: { 'Content-Type': 'application/json;charset=UTF-8' }, body: JSON.stringify({ username: username, password: password }) })
      .then(function (r) { return r.ok ? r.json() : Promise.reject(r.status); })
      .then(function (reply) {
        if (reply.tfa_enabled) {
          pending = reply.token;
          document.getElementById('credentials').hidden = true;
          document.getElementById('second-factor').hidden = false;
          document.getElementById('otp').focus();
        } else {
          location.replace('/');
        }
      })
      .catch(function (status) { fail(status ? "Username and Password don't match" : 'Please connect to internet to login'); });
  });
  document.getElementById('username').focus();
})();
`;
