// The build configuration refuses a production build that would talk to the platform in the clear.

type Env = Record<string, string | undefined>;

/**
 * The save, restore and load loops all walk this list. A setting read by the configuration but
 * absent here would keep whatever the machine running the tests has set.
 */
const NAMES = ['APP_VARIANT', 'EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_WEB_APP_URL'] as const;
const saved: Env = {};

beforeAll(() => {
  // Unset variables are saved as undefined, which the restore step tells apart from a variable
  // holding text.
  for (const name of NAMES) saved[name] = process.env[name];
});

afterEach(() => {
  for (const name of NAMES) {
    // Assigning undefined to a process.env entry would store the text "undefined", so a variable
    // that was unset before has to be deleted.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

function loadConfig(env: Env): { expo: { android: { package: string } } } {
  for (const name of NAMES) {
    // A name the case leaves out is removed, not left as it was. That is how "no API address" runs
    // without the variable, and how a case without APP_VARIANT counts as a production build.
    if (env[name] === undefined) delete process.env[name];
    else process.env[name] = env[name];
  }
  let config: unknown;
  // The configuration reads its settings while it is being evaluated, so each load needs a fresh
  // module registry; a plain second require would hand back the result of an earlier case. The
  // callback runs synchronously, so config is set before the return, and an error thrown by the
  // module reaches the caller.
  jest.isolateModules(() => {
    config = require('../app.config.js');
  });
  return config as { expo: { android: { package: string } } };
}

/**
 * The passing baseline. Failing cases spread it and spoil one address, so the refusal can be put
 * down to that one setting.
 */
const HTTPS = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.quivermont.example/api/v1',
  EXPO_PUBLIC_WEB_APP_URL: 'https://quivermont.example',
};

it.each<{ name: string; env: Env }>([
  { name: 'a production build with https addresses', env: HTTPS },
  {
    name: 'a production build against the local fake on 127.0.0.1',
    env: { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8787/api/v1', EXPO_PUBLIC_WEB_APP_URL: 'http://127.0.0.1:8788' },
  },
  {
    name: 'a production build against the local fake on localhost',
    env: {
      EXPO_PUBLIC_API_BASE_URL: 'http://localhost:8787/api/v1',
      EXPO_PUBLIC_WEB_APP_URL: 'http://LOCALHOST:8788/',
    },
  },
  {
    name: 'a production build with blanks around an address',
    env: { ...HTTPS, EXPO_PUBLIC_WEB_APP_URL: '  https://quivermont.example  ' },
  },
  {
    name: 'a development build talking in the clear',
    env: { APP_VARIANT: 'development', EXPO_PUBLIC_API_BASE_URL: 'http://192.168.1.20:8787/api/v1' },
  },
])('$name passes', ({ env }) => {
  expect(() => loadConfig(env)).not.toThrow();
});

it.each<{ name: string; env: Env; variable: string }>([
  {
    name: 'a cleartext API address',
    env: { ...HTTPS, EXPO_PUBLIC_API_BASE_URL: 'http://api.quivermont.example/api/v1' },
    variable: 'EXPO_PUBLIC_API_BASE_URL',
  },
  {
    name: 'a cleartext web app address',
    env: { ...HTTPS, EXPO_PUBLIC_WEB_APP_URL: 'http://quivermont.example' },
    variable: 'EXPO_PUBLIC_WEB_APP_URL',
  },
  {
    name: 'no API address',
    env: { EXPO_PUBLIC_WEB_APP_URL: HTTPS.EXPO_PUBLIC_WEB_APP_URL },
    variable: 'EXPO_PUBLIC_API_BASE_URL',
  },
  {
    name: 'a blank web app address',
    env: { ...HTTPS, EXPO_PUBLIC_WEB_APP_URL: '   ' },
    variable: 'EXPO_PUBLIC_WEB_APP_URL',
  },
  {
    name: 'a host that only starts like the loopback name',
    env: { ...HTTPS, EXPO_PUBLIC_API_BASE_URL: 'http://localhost.evil.example/api/v1' },
    variable: 'EXPO_PUBLIC_API_BASE_URL',
  },
  {
    name: 'user info that names the loopback host',
    env: { ...HTTPS, EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1@api.evil.example/api/v1' },
    variable: 'EXPO_PUBLIC_API_BASE_URL',
  },
  {
    name: 'another scheme',
    env: { ...HTTPS, EXPO_PUBLIC_WEB_APP_URL: 'ftp://quivermont.example' },
    variable: 'EXPO_PUBLIC_WEB_APP_URL',
  },
  {
    name: 'text that is no address',
    env: { ...HTTPS, EXPO_PUBLIC_API_BASE_URL: 'quivermont' },
    variable: 'EXPO_PUBLIC_API_BASE_URL',
  },
  {
    name: 'a variant that is not exactly "development"',
    env: { APP_VARIANT: 'Development', ...HTTPS, EXPO_PUBLIC_API_BASE_URL: 'http://api.quivermont.example' },
    variable: 'EXPO_PUBLIC_API_BASE_URL',
  },
])('a production build with $name fails, naming the setting', ({ env, variable }) => {
  // The dot does not match a line break, so the variable's name and "https" must stand on one line
  // of the message, in that order.
  expect(() => loadConfig(env)).toThrow(new RegExp(`${variable}.*https`));
});

it('the development variant keeps its own package', () => {
  // No addresses are given here, so this also shows that the development variant loads without
  // them.
  expect(loadConfig({ APP_VARIANT: 'development' }).expo.android.package).toBe('com.quivermont.mobile.dev');
  expect(loadConfig(HTTPS).expo.android.package).toBe('com.quivermont.mobile');
});
