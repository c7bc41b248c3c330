/** @type {import('jest').Config} */
const expoPreset = require('jest-expo/jest-preset');

// ESM-only packages: msw@2's deps (rettime, until-async, @open-draft/deferred-promise, @inquirer/*) and
// three@0.188 (its .cjs entry is a require(esm) shim that jest's module runtime cannot load)
// must be transformed too; jest-expo's default list is kept verbatim.
const esmOnly = ['msw', '@mswjs', '@open-draft', 'rettime', 'until-async', '@inquirer', 'three'];

// Dates are shown in the device's own zone; tests run as a device in Tehran (+03:30). Node only
// honours TZ reliably when it is set before the workers start, so it is pinned here.
process.env.TZ = 'Asia/Tehran';

// jest-expo's babel step keeps import() for the bundler; under Jest it becomes a deferred require.
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const babel = [
  babelJest,
  { ...babelOptions, plugins: [require.resolve('./test/babel/deferredImport.js')] },
];

module.exports = {
  preset: 'jest-expo',
  // The first router render compiles the whole route table.
  testTimeout: 20000,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist', '/e2e/'],
  moduleNameMapper: {
    '^three$': '<rootDir>/node_modules/three/build/three.module.js',
    '\\.glb$': '<rootDir>/test/mocks/glb.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  cacheDirectory: '<rootDir>/.jest-cache',
  // .mjs files are not matched by jest-expo's '\\.[jt]sx?$' transform; reuse its babel-jest options.
  transform: { '\\.[jt]sx?$': babel, '\\.mjs$': babel },
  // Skip three's deprecated require(esm) CJS shim; babel transforms the ES module directly.
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|${esmOnly.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
