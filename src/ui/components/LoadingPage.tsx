import { ViewContent } from "./ViewContent";
import { LoaderElement } from "./LoaderElement";

/** A content frame with a spinner; the header follows whatever page context lies around it. */
export function LoadingPage(_props: Record<string, unknown>) {
  return (
    <ViewContent>
      <LoaderElement />
    </ViewContent>
  );
}

export default LoadingPage;
