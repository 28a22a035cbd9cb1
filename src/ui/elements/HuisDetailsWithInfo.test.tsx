/*
 * Renders the house card in a store and checks its texts, the choice of its picture, and how it
 * tells a tap from a swipe. The picture is read from the background of the block inside the card.
 * The map key lives in the shared `Config` object, so tests that change it rely on the reset after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Config } from "../../constants/config";
import HuisDetailsWithInfo from "./HuisDetailsWithInfo";
import { renderWithStore } from "../../test/renderPage";
import type { Woning } from "../../state/woningdetails";

/**
 * Two photos, so that a test can tell that the first one is taken; the place serves the
 * street-view picture once the photos are removed.
 */
const HUIS: Woning = {
  id: 12,
  straatnaam: "Oudegracht",
  huisnummer: 101,
  postcode: "3511 AB",
  woonplaats: "Utrecht",
  verkoopprijs: 415000,
  aantalKamers: 4,
  woonoppervlakte: 96,
  bouwjaar: 1932,
  locatie: { lat: 52.0907, lon: 5.1214 },
  images: [{ location: "https://foto.example/12-1.jpg" }, { location: "https://foto.example/12-2.jpg" }],
};

/** A mouse drag over the card; the browser ends it with a click on the card. */
function drag(card: HTMLElement, fromX: number, toX: number) {
  // The press starts on the card, while the moves and the release go to the document. From 300 to
  // 60 the pointer passes 180 halfway; the height stays at 200, so the movement is purely
  // horizontal.
  fireEvent.mouseDown(card, { clientX: fromX, clientY: 200 });
  fireEvent.mouseMove(document, { clientX: (fromX + toX) / 2, clientY: 200 });
  fireEvent.mouseMove(document, { clientX: toX, clientY: 200 });
  fireEvent.mouseUp(document, { clientX: toX, clientY: 200 });
  fireEvent.click(card);
}

const picture = (container: HTMLElement) => (container.querySelector(".big-image") as HTMLElement).style.backgroundImage;

describe("HuisDetailsWithInfo", () => {
  // Read while the suite is being set up, before any test has replaced the key.
  const mapKey = Config.googleMaps.key;
  afterEach(() => {
    Config.googleMaps.key = mapKey;
  });

  it("shows a sold house with its selling price, address and details, and opens on a tap or Enter", async () => {
    const onClick = vi.fn();
    renderWithStore(<HuisDetailsWithInfo huis={HUIS} type="verkocht" onClick={onClick} />);
    expect(screen.getByText("Verkocht voor")).toBeInTheDocument();
    expect(screen.getByText("€ 415.000")).toBeInTheDocument();
    expect(screen.getByText("Oudegracht 101")).toBeInTheDocument();
    expect(screen.getByText("3511 AB, Utrecht")).toBeInTheDocument();
    expect(screen.getByText("4 kamers |")).toBeInTheDocument();
    expect(screen.getByText("Bouwjaar 1932")).toBeInTheDocument();

    await userEvent.click(screen.getByText("Oudegracht 101"));
    expect(onClick).toHaveBeenCalledTimes(1);
    // `getByRole` throws on more than one match, so this also holds the card to a single button.
    screen.getByRole("button").focus();
    await userEvent.keyboard("{Enter}");
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  // The cases follow the order of preference: a photo, else the street-view picture, else none.
  // Street view needs both a place and a map key, and the last two cases each take one of them
  // away. The location goes into the address as latitude, then longitude.
  it.each([
    ["the first photo", HUIS, "map-key", 'url("https://foto.example/12-1.jpg")'],
    [
      "the street-view picture of 400 by 800 without photos",
      { ...HUIS, images: [] },
      "map-key",
      'url("https://maps.googleapis.com/maps/api/streetview?size=400x800&location=52.0907,5.1214&key=map-key")',
    ],
    ["no picture without photos and place", { ...HUIS, images: undefined, locatie: undefined }, "map-key", "none"],
    ["no picture without photos and map key", { ...HUIS, images: [] }, undefined, "none"],
  ])("draws %s", (_case, huis, key, css) => {
    // Set before rendering, so that the card already finds this case's key when it builds the
    // picture's address.
    Config.googleMaps.key = key ?? "";
    const { container } = renderWithStore(<HuisDetailsWithInfo huis={huis} type="verkocht" />);
    expect(picture(container)).toBe(css);
  });

  // Both drags cover 240 pixels and differ only in direction; the last column names the handler
  // that must be called.
  it.each([
    ["left", 300, 60, "onSwipeLeft"],
    ["right", 60, 300, "onSwipeRight"],
  ] as const)("calls back on a swipe to the %s, which is no tap", (_way, fromX, toX, expected) => {
    const handlers = { onClick: vi.fn(), onSwipeLeft: vi.fn(), onSwipeRight: vi.fn() };
    renderWithStore(<HuisDetailsWithInfo huis={HUIS} type="verkocht" {...handlers} />);
    const card = screen.getByRole("button");

    drag(card, fromX, toX);

    expect(handlers[expected]).toHaveBeenCalledTimes(1);
    // `drag` ends with a click on the card, as a browser does, so the card has to swallow that
    // click after a swipe.
    expect(handlers.onClick).not.toHaveBeenCalled();
    // the next plain tap opens the house again
    fireEvent.mouseDown(card, { clientX: 100, clientY: 200 });
    // Press and release at the same point, with no move between, make a plain tap. Its click must
    // count, which shows that only the click belonging to the swipe is swallowed.
    fireEvent.mouseUp(document, { clientX: 100, clientY: 200 });
    fireEvent.click(card);
    expect(handlers.onClick).toHaveBeenCalledTimes(1);
  });
});
