/**
 * The in-memory stand-in of one platform capability: `module` replaces what src/platform/<name>
 * exports, `state` is what tests read and steer (through `fakes.<name>`), `reset` brings a fresh install.
 */
export type PlatformFake<State> = { state: State; module: Record<string, unknown>; reset(): void };
