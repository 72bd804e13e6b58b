// Build-time configuration. APP_VARIANT only switches the variant flag the app reads.
const appVariant = process.env.APP_VARIANT === 'development' ? 'development' : 'production';

// A production build talks to the platform over https only; plain http is allowed for the local
// fake on this machine (127.0.0.1, localhost). A missing address fails too: the app's own default
// points at the local fake, which no released app can reach.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);

function productionAddressProblem(name) {
  const value = (process.env[name] ?? '').trim();
  if (!value) return `${name} is not set`;
  let address;
  try {
    address = new URL(value);
  } catch {
    return `${name} is "${value}", which is no address`;
  }
  if (address.protocol === 'https:' && address.hostname) return null;
  if (address.protocol === 'http:' && LOOPBACK_HOSTS.has(address.hostname) && !address.username && !address.password) {
    return null;
  }
  return `${name} is "${value}"`;
}

if (appVariant === 'production') {
  const problems = ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_WEB_APP_URL']
    .map(productionAddressProblem)
    .filter(Boolean);
  if (problems.length > 0) {
    throw new Error(
      `A production build needs https addresses for the platform: ${problems.join('; ')}. ` +
        'Set an https address (or http://127.0.0.1 or http://localhost for the local fake), ' +
        'or build the development variant with APP_VARIANT=development.',
    );
  }
}

module.exports = {
  expo: {
    name: 'Quivermont',
    slug: 'quivermont',
    scheme: 'quivermont',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    android: {
      package: appVariant === 'development' ? 'com.quivermont.mobile.dev' : 'com.quivermont.mobile',
      edgeToEdgeEnabled: true,
    },
    web: {
      output: 'single',
      bundler: 'metro',
    },
    plugins: [
      ['expo-router', { root: 'routes' }],
      'expo-secure-store',
      'expo-web-browser',
      ['expo-notifications', { color: '#19c37d', defaultChannel: 'quivermont-updates' }],
    ],
    experiments: { typedRoutes: false },
    extra: {
      appVariant: process.env.APP_VARIANT ?? null,
      eas: process.env.EAS_PROJECT_ID ? { projectId: process.env.EAS_PROJECT_ID } : undefined,
    },
  },
};
