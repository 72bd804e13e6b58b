// Every API domain of the fake. A new domain: add routes/<domain>.mjs with
// `export function register(router)` and list it here.
import * as adminAnalytics from './adminAnalytics.mjs';
import * as adminMoney from './adminMoney.mjs';
import * as adminPayments from './adminPayments.mjs';
import * as adminPlayers from './adminPlayers.mjs';
import * as adminPublishing from './adminPublishing.mjs';
import * as adminResults from './adminResults.mjs';
import * as adminSafety from './adminSafety.mjs';
import * as adminSafetyChat from './adminSafetyChat.mjs';
import * as adminTeam from './adminTeam.mjs';
import * as adminTournaments from './adminTournaments.mjs';
import * as analytics from './analytics.mjs';
import * as auth from './auth.mjs';
import * as challenges from './challenges.mjs';
import * as chatAttachments from './chatAttachments.mjs';
import * as chatChannels from './chatChannels.mjs';
import * as chatDmRequests from './chatDmRequests.mjs';
import * as chatMessages from './chatMessages.mjs';
import * as community from './community.mjs';
import * as engagement from './engagement.mjs';
import * as evidence from './evidence.mjs';
import * as notifications from './notifications.mjs';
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

// Which route answers a path does not depend on this order: the router picks the most specific.
const domains = [
  adminAnalytics,
  adminMoney,
  adminPayments,
  adminPlayers,
  adminPublishing,
  adminResults,
  adminSafety,
  adminSafetyChat,
  adminTeam,
  adminTournaments,
  analytics,
  auth,
  challenges,
  chatAttachments,
  chatChannels,
  chatDmRequests,
  chatMessages,
  community,
  engagement,
  evidence,
  notifications,
  profile,
  realtime,
  roomEntry,
  roomFunding,
  roomInvites,
  roomResults,
  rooms,
  streaming,
  streamingAccounts,
  tournaments,
  wallet,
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
