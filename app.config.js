// Build-time configuration. APP_VARIANT only switches the variant flag the app reads.
const appVariant = process.env.APP_VARIANT === 'development' ? 'development' : 'production';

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
      [
        'expo-notifications',
        { color: '#19c37d', defaultChannel: 'quivermont-updates' },
      ],
    ],
    experiments: { typedRoutes: false },
    extra: {
      appVariant: process.env.APP_VARIANT ?? null,
      eas: process.env.EAS_PROJECT_ID ? { projectId: process.env.EAS_PROJECT_ID } : undefined,
    },
  },
};
