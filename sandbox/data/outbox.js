'use strict';

// Mails the backend would have sent: sign-up requests and password resets.
function initial() {
  return { signUpMails: [], passwordResets: [] };
}

module.exports = { initial };
