import type { ComponentType } from "react";
import { ViewContent } from "../components/ViewContent";
import { page, type PageFlags } from "./utils/page";

/** Stands in for a page that is not built yet: the page frame with its title in the header. */
function PlaceholderPage() {
  return <ViewContent className="placeholder-page" />;
}

/** The placeholder of one page; it has a back button, so it is no dead end, unless `flags` say otherwise. */
export function placeholderFor(title: string, flags: PageFlags = { showBackButton: true }): ComponentType<object> {
  const Placeholder = page(title, flags)(PlaceholderPage);
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}
