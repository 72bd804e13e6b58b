// Every API domain of the fake. A new domain: add routes/<domain>.mjs with
// `export function register(router)` and list it here.
import * as analytics from './analytics.mjs';
import * as auth from './auth.mjs';
import * as notifications from './notifications.mjs';

const domains = [auth, analytics, notifications];

export function registerAll(router) {
  for (const domain of domains) domain.register(router);
}

// Dynamic pages of the public web app, beside the static ones in test-server/public-web/:
// a domain that has some exports `registerWeb(router)` and is listed here.
const webDomains = [];

export function registerWeb(router) {
  for (const domain of webDomains) domain.registerWeb(router);
}
