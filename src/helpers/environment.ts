import { getGlobalTarget } from "../platform/pageValues";

export type Environment = "web" | "app" | "dev" | "test";

export interface EnvironmentInputs {
  hostname: string;
  webHost: string;
  buildMode: string;
}

function currentInputs(): EnvironmentInputs {
  return {
    hostname: typeof location === "undefined" ? "" : location.hostname,
    webHost: getGlobalTarget(),
    buildMode: import.meta.env.MODE,
  };
}

/** Where the app runs; a page from "localhost" is a developer's run even inside the phone shell. */
export function getEnviroment(inputs: EnvironmentInputs = currentInputs()): Environment {
  if (inputs.hostname === "localhost") return "dev";
  if (inputs.webHost !== "") return "app";
  if (inputs.buildMode === "test") return "test";
  return "web";
}

export function isTestEnv(): boolean {
  return getEnviroment() === "test";
}
