// What kind of build this is; nothing else reads import.meta.env's mode flags.
//
// Each flag reads import.meta.env's members directly, never through a copy of the object: only this
// form is replaced by a constant at build time, so that a release build drops what a false flag guards
// (the test hooks among it; payment_build.test.ts checks the bundle).

/** Vite's development server. */
export const isDevelopmentBuild: boolean = import.meta.env.DEV;

/** The development server, the unit tests and the browser tests' build; never a release. */
export const isDevOrTestBuild: boolean =
  import.meta.env.DEV || import.meta.env.MODE === 'test' || import.meta.env.VITE_TEST_BUILD === 'true';
