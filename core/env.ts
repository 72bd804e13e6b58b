/*
 * Gathers the build's settings into one frozen object, worked out once when the module loads. Each
 * variable is trimmed first; a blank one falls back to a default for the addresses and stays an
 * empty string for the client ids and the account fields.
 */
import Constants from 'expo-constants';

// Deployment values are inlined at build time; the defaults point at the local fake API.
const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787/api/v1';
const DEFAULT_WEB_APP_URL = 'http://127.0.0.1:8788';

function trimTrailingSlashes(value: string): string {
  return value.replace(/\/+$/, '');
}

function text(value: string | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

export type AppVariant = 'development' | 'production';

/**
 * Only the exact text "development" selects that variant; a missing or misspelt value means
 * production.
 */
export function resolveAppVariant(extraValue: unknown): AppVariant {
  return extraValue === 'development' ? 'development' : 'production';
}

/**
 * Worked out before `env` because the redirect default below is built on it.
 */
const webAppUrl = trimTrailingSlashes(text(process.env.EXPO_PUBLIC_WEB_APP_URL) || DEFAULT_WEB_APP_URL);

/**
 * Object.freeze is shallow, so the nested account object is frozen separately.
 */
export const env = Object.freeze({
  apiBaseUrl: trimTrailingSlashes(text(process.env.EXPO_PUBLIC_API_BASE_URL) || DEFAULT_API_BASE_URL),
  webAppUrl,
  appVariant: resolveAppVariant(Constants.expoConfig?.extra?.appVariant),
  appScheme: 'quivermont',
  streamingOauthRedirectUri:
    text(process.env.EXPO_PUBLIC_STREAMING_OAUTH_REDIRECT_URI) || `${webAppUrl}/api/streaming/oauth/mobile-callback`,
  googleWebClientId: text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
  googleAndroidClientId: text(process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID),
  googleIosClientId: '',
  collectionAccount: Object.freeze({
    bankName: text(process.env.EXPO_PUBLIC_COLLECTION_BANK_NAME),
    accountNumber: text(process.env.EXPO_PUBLIC_COLLECTION_ACCOUNT_NUMBER),
    accountName: text(process.env.EXPO_PUBLIC_COLLECTION_ACCOUNT_NAME),
  }),
});
