// Three layers run here: pure rules and screens once (the iOS preset), the platform
// adapters and the *.platform tests of roles and states under each platform's preset, and the stand-in service and the scripts under Node.
const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // Reanimated's own resolver: under Jest it takes the library's web files where the
  // native ones need a native module, so importing it (and its mock) does not throw.
  resolver: 'react-native-reanimated/jest/resolver',
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Paper's pieces taken one by one (src/components/paper.ts): under Jest its index leads to
    // its CommonJS build, so the pieces come from there too (one copy, one theme). tsconfig
    // points the same paths at Paper's type files.
    '^react-native-paper/src/(.*)$': '<rootDir>/node_modules/react-native-paper/lib/commonjs/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|react-native-svg|react-native-paper|react-native-vector-icons|@gorhom/.*|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-onesignal|standard-navigation|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities))',
  ],
};

const platformTests = ['<rootDir>/src/platform/**/__tests__/**/*.test.ts?(x)'];

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo/ios',
      testEnvironment: '<rootDir>/jest/environment.js',
      globalSetup: '<rootDir>/jest/globalSetup.js',
      globalTeardown: '<rootDir>/jest/globalTeardown.js',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)'],
      // Tests named *.platform.test.tsx run under each phone's preset instead (below).
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/src/platform/',
        '\\.platform\\.test\\.tsx$',
      ],
    },
    ...['ios', 'android', 'web'].map((os) => ({
      ...shared,
      displayName: `platform-${os}`,
      preset: `jest-expo/${os}`,
      testMatch: os === 'web' ? platformTests : [...platformTests, '**/*.platform.test.tsx'],
    })),
    {
      displayName: 'server',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/__tests__/**/*.test.ts',
        '<rootDir>/scripts/**/__tests__/**/*.test.ts',
      ],
      transformIgnorePatterns: ['node_modules/(?!(hono|@hono)/)'],
    },
  ],
};
