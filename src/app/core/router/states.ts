/** A named state of the router and the URL pattern it answers. */
export interface StateUrl {
  readonly stateId: string;
  /** Path pattern without the leading "/", with ":name" parameters. */
  readonly path: string;
}

/** The core's own states. */
export const coreStates: readonly StateUrl[] = [
  { stateId: 'Home', path: 'home' },
  { stateId: 'Login', path: 'login' },
];
