/*
 * Drives OverlayPortal from outside, through the overlay and app version services it subscribes
 * to, since it takes no props.
 */
import { afterEach, describe, expect, it } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { hideOverlay, showOverlay } from "../../services/native/overlayPortal";
import { askForUpdate, dispatchAppVersion, hideUpdateScreen } from "../../services/native/appVersion";
import OverlayPortal from "./OverlayPortal";

// Both states live outside the component and outlast its unmounting, so without this reset a
// dialog would show up in the next test.
afterEach(() => {
  act(() => {
    hideOverlay();
    dispatchAppVersion(hideUpdateScreen());
  });
});

describe("overlay layer", () => {
  it("draws nothing while no dialog is shown", () => {
    const { container } = render(<OverlayPortal />);
    expect(container).toBeEmptyDOMElement();
  });

  it("draws a shown dialog and the update question together, the question on top", () => {
    render(<OverlayPortal />);
    act(() => {
      showOverlay({ title: "Let op", message: "Nieuwe functie" });
      dispatchAppVersion(askForUpdate(false));
    });
    // Matches come in document order, so this array also pins the update question after the
    // overlay's dialog.
    expect(screen.getAllByRole("dialog").map((dialog) => dialog.getAttribute("aria-label"))).toEqual(["Let op", "Nieuwe versie beschikbaar"]);
    // The layer holds one dialog, so a second one replaces the first.
    act(() => showOverlay({ title: "Tweede" }));
    expect(screen.queryByRole("dialog", { name: "Let op" })).toBeNull();
    expect(screen.getByRole("dialog", { name: "Tweede" })).toBeInTheDocument();
  });
});
