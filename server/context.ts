// What every module of the stand-in shares: the settings of this run and the
// current in-memory state. The state object is replaced on a reset, so modules
// always read it through `ctx.state`, never keep their own reference.
import type { ServerSettings } from "./settings";
import type { State } from "./state";

export { BASE, CONTACT_BASE, completeSettings, defaultSettings, type ServerSettings } from "./settings";

export interface Context {
  settings: ServerSettings;
  readonly state: State;
  /**
   * Origin of every address the stand-in builds (no trailing slash): the
   * configured public address, else the address it listens on; never the
   * Host header of a request, which the caller chooses.
   */
  publicOrigin(): string;
  log(line: string): void;
}
