import type { ReactNode } from "react";

/** Draws its children without an element of its own. */
export function NoWrapper({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export default NoWrapper;
