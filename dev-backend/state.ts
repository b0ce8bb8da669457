/** The stand-in's data: seeded on creation and again on every reset. */
export interface StandInState {
  readonly testMode: boolean;
  readonly uploadDir: string;
  reset(): void;
}

export function createState(options: { testMode: boolean; uploadDir: string }): StandInState {
  const state: StandInState = {
    testMode: options.testMode,
    uploadDir: options.uploadDir,
    reset() {
      // seeds are laid anew here
    },
  };
  state.reset();
  return state;
}
