// Every API domain of the fake. A new domain: add routes/<domain>.mjs with
// `export function register(router)` and list it here.
import * as adminMoney from './adminMoney.mjs';
import * as adminOperations from './adminOperations.mjs';
import * as adminPayments from './adminPayments.mjs';
import * as adminPlayers from './adminPlayers.mjs';
import * as adminPublishing from './adminPublishing.mjs';
import * as adminTournaments from './adminTournaments.mjs';
import * as analytics from './analytics.mjs';
import * as auth from './auth.mjs';
import * as challenges from './challenges.mjs';
import * as chat from './chat.mjs';
import * as chatSafety from './chatSafety.mjs';
import * as communityHub from './communityHub.mjs';
import * as evidence from './evidence.mjs';
import * as notifications from './notifications.mjs';
import * as player from './player.mjs';
import * as profile from './profile.mjs';
import * as realtime from './realtime.mjs';
import * as roomEntry from './roomEntry.mjs';
import * as roomFunding from './roomFunding.mjs';
import * as roomInvites from './roomInvites.mjs';
import * as roomResults from './roomResults.mjs';
import * as rooms from './rooms.mjs';
import * as streaming from './streaming.mjs';
import * as streamingAccounts from './streamingAccounts.mjs';
import * as tournaments from './tournaments.mjs';
import * as wallet from './wallet.mjs';
/** @import { ApiRouter, WebRouter } from '../types.js' */

// First match wins: the staff routes' literal paths (".../announcements/manage") come before the
// public hub's parameter paths.
const domains = [
  auth,
  analytics,
  notifications,
  evidence,
  challenges,
  rooms,
  profile,
  wallet,
  roomEntry,
  roomFunding,
  roomResults,
  roomInvites,
  chat,
  chatSafety,
  streaming,
  adminMoney,
  adminPayments,
  adminOperations,
  adminPlayers,
  adminPublishing,
  adminTournaments,
  communityHub,
  player,
  tournaments,
  streamingAccounts,
  realtime,
];

/** @param {ApiRouter} router */
export function registerAll(router) {
  for (const domain of domains) domain.register(router);
}

// Dynamic pages of the public web app, beside the static ones in test-server/public-web/:
// a domain that has some exports `registerWeb(router)` and is listed here.
const webDomains = [evidence, streamingAccounts];

/** @param {WebRouter} router */
export function registerWeb(router) {
  for (const domain of webDomains) domain.registerWeb(router);
}
