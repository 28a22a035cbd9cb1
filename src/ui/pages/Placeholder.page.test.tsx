/*
 * Checks the frame that a placeholder page gets: its title as the heading, and a back button that
 * is there by default and gone when the flags turn it off. Both cases start from a single history
 * entry.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { placeholderFor } from "./Placeholder.page";
import { renderPage } from "../../test/renderPage";

describe("a page that is not built yet", () => {
  it("has the page header with its title, and its back button leads into the app when the page was opened directly", async () => {
    // Puts the hash on something other than the expected "#/", so the last assertion cannot pass
    // on a leftover value.
    window.history.replaceState(window.history.state, "", "/#/contact");
    renderPage(placeholderFor("Contact"), "/contact", { entries: ["/contact"] });
    expect(screen.getByRole("heading", { name: "Contact" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Terug" }));
    expect(window.location.hash).toBe("#/");
  });

  it("keeps the header without a back button where the flags say so", () => {
    renderPage(placeholderFor("Dashboard", { showBackButton: false }), "/dashboard", { entries: ["/dashboard"] });
    expect(screen.getByRole("heading", { name: "Dashboard" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Terug" })).toBeNull();
    expect(screen.getByRole("button", { name: "Contact" })).toBeInTheDocument();
  });
});
