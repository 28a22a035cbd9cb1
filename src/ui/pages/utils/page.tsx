import { createContext, type ComponentType } from "react";

/**
 * What a page hands down to the frame and header drawn inside it. `onBack` is asked
 * before every back move of the header: false keeps the page, a pending result goes
 * back once it succeeds, anything else goes back at once.
 */
export interface PageContextValue {
  title?: string;
  showBackButton?: boolean;
  showDashboardButton?: boolean;
  onBack?: () => unknown;
}

export interface PageFlags {
  showBackButton?: boolean;
  showDashboardButton?: boolean;
}

/**
 * Outside any decorated page (the guard's loading page) the context is empty, so no
 * header is drawn. A page whose context depends on its own state draws
 * `<PageContext.Provider value={...}>` around its frame itself.
 */
export const PageContext = createContext<PageContextValue>({});

/** A page may derive its context from its properties (for instance the query of its path). */
export type PageComponent<P> = ComponentType<P> & { pageContext?: (props: P) => PageContextValue };

/**
 * Declares a page as the provider of a `PageContext`. A given flags record replaces the
 * default one as a whole. When the page brings its own context (`pageContext` or its own
 * provider), the decorator's title and flags are not used.
 */
export function page(title = "", flags: PageFlags = { showBackButton: false, showDashboardButton: false }) {
  return function decorate<P extends object>(Page: PageComponent<P>): ComponentType<P> {
    const fixed: PageContextValue = { ...flags, title };
    function DecoratedPage(props: P) {
      const value = Page.pageContext ? Page.pageContext(props) : fixed;
      return (
        <PageContext.Provider value={value}>
          <Page {...props} />
        </PageContext.Provider>
      );
    }
    DecoratedPage.displayName = `page(${Page.displayName ?? Page.name ?? "Page"})`;
    return DecoratedPage;
  };
}

export default page;
