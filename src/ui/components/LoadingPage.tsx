import { useLayoutEffect } from "react";
import { ViewContent } from "./ViewContent";
import { LoaderElement } from "./LoaderElement";
import { takeOverHostSpinner } from "./spinnerPhase";

/** A content frame with a spinner; the header follows whatever page context lies around it. */
export function LoadingPage(_props: Record<string, unknown>) {
  useLayoutEffect(takeOverHostSpinner, []);
  return (
    <ViewContent>
      <LoaderElement />
    </ViewContent>
  );
}

export default LoadingPage;
