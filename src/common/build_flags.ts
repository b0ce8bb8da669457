// What kind of build this is; nothing else reads import.meta.env's mode flags.

const env = import.meta.env;

/** Vite's development server. */
export const isDevelopmentBuild: boolean = env.DEV;

/** The development server, the unit tests and the browser tests' build; never a release. */
export const isDevOrTestBuild: boolean = env.DEV || env.MODE === 'test' || env.VITE_TEST_BUILD === 'true';
