/*
 * Covers the house card and the suggestions pile built from it. The picture choice and the tilt
 * are pure functions and are checked with tables of input and result; the components are rendered
 * with a store and judged by their class names, inline styles and texts. Rerendering with other
 * props stands in for what the page does when a card is rated or replaced.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithStore } from "../../../../test/renderPage";
import HouseCard, { pictureOf } from "./HouseCard";
import StackOfCards from "./StackOfCards";
import SwipeableCard from "./SwipeableCard";
import { tiltOf } from "./cardTilt";
import { Config } from "../../../../constants/config";

/**
 * The number ends up in the address, so a result tells which of several pictures was chosen.
 */
const photo = (n: number) => ({ location: `https://foto.example/${n}.jpg` });
const at = { lat: 52.09, lon: 5.12 };

describe("the picture of a house card", () => {
  afterEach(() => vi.restoreAllMocks());
  it.each([
    ["a photo before cover and location", { images: [photo(1), photo(2)], image: photo(3), locatie: at }, "https://foto.example/1.jpg"],
    ["the cover without photos", { images: [], image: photo(3), locatie: at }, "https://foto.example/3.jpg"],
    ["Street View at the location", { locatie: at }, "https://maps.googleapis.com/maps/api/streetview?size=400x400&location=52.09,5.12&key=kaart"],
    ["nothing at latitude 0", { locatie: { lat: 0, lon: 5.12 } }, undefined],
    ["nothing without any", {}, undefined],
  ])("is %s", (_case, woning, picture) => {
    // Replacing the getter fixes the key, so the whole Street View address can be compared;
    // `restoreAllMocks` puts the real getter back after each case.
    vi.spyOn(Config.googleMaps, "key", "get").mockReturnValue("kaart");
    expect(pictureOf(woning)).toBe(picture);
  });
});

const house = { id: 5, woningSoort: "BESTAANDEBOUW", straatnaam: "Kerkstraat", huisnummer: 3, postcode: "3511 AB", woonplaats: "Utrecht", prijs: 250000 };

describe("HouseCard", () => {
  it("shows a new-build model's number of houses over its picture, and no layer for other kinds", () => {
    const { container, rerender } = renderWithStore(<HouseCard id={7} woningSoort="NIEUWBOUW" projectnaam="Parkzicht" aantalWoningen={12} minimumprijs={250000} maximumprijs={300000} />);
    const layer = container.querySelector(".house-card__layer") as HTMLElement;
    expect(within(layer).getByText("12")).toBeInTheDocument();
    expect(within(layer).getByText("Resultaten voor dit type woning")).toBeInTheDocument();
    expect(screen.getByText("€ 250.000 - € 300.000")).toBeInTheDocument();
    // The same mounted card gets the new properties, so this also shows that the memoised
    // component does not hold on to the old layer.
    rerender(<HouseCard {...house} />);
    expect(container.querySelector(".house-card__layer")).toBeNull();
  });

  it("in the search list is the lower card with the heart; a tap on picture or bar opens it", async () => {
    const open = vi.fn();
    const { container, rerender } = renderWithStore(<HouseCard {...house} compact likable onPressButton={open} />);
    expect(container.querySelector(".house-card--compact")).not.toBeNull();
    expect(screen.getByRole("button", { name: "Favoriet" })).toBeInTheDocument();
    await userEvent.click(container.querySelector(".house-card__picture")!);
    await userEvent.click(screen.getByText("Kerkstraat 3"));
    // One tap on the picture and one on the bar make exactly two calls, so neither tap is counted
    // twice.
    expect(open).toHaveBeenCalledTimes(2);
    rerender(<HouseCard {...house} />);
    expect(container.querySelector(".house-card--compact")).toBeNull();
    expect(screen.queryByRole("button", { name: "Favoriet" })).toBeNull();
  });
});

describe("the tilt of the top card", () => {
  it.each([
    [20, 10, -5],
    [-20, 10, 5],
    [40, 10, -10],
    [300, 10, -10],
    [-64, 10, 10],
    [0, 10, -0.8545],
    [0, 9, 0.6474],
  ])("x %i with %i cards turns it by %f degrees", (x, length, degrees) => {
    // Worked through: 20 px gives -0.25 * 20 = -5; 300 px gives -75, held at -10; -64 px gives 16,
    // held at 10. At x 0 the resting angle applies: π/2 * sin(10) is about -0.8545. The product
    // there is -0, which still equals 0 in the function's test.
    expect(tiltOf(x, length)).toBeCloseTo(degrees, 4);
  });
});

/**
 * The entry's id and its house's id differ on purpose (1 and 101), so the two cannot be mistaken
 * for each other.
 */
const suggestion = (id: number) => ({ id, woning: { ...house, id: 100 + id } });

describe("the pile", () => {
  it("lays the under-cards at their fixed angles, flying in from alternate sides", () => {
    const { container } = renderWithStore(<StackOfCards rest={[suggestion(1), suggestion(2), suggestion(3)]} />);
    const layers = [...container.querySelectorAll(".card-pile__layer")];
    // Indexes 0, 1 and 2 alternate left, right, left; each layer is reduced to the one animation
    // name found in its class.
    expect(layers.map((l) => ["fly left", "fly right"].find((a) => l.className.includes(a)))).toEqual(["fly left", "fly right", "fly left"]);
    const angles = layers.map((l) => (l.querySelector(".house-card") as HTMLElement).style.transform);
    // Positions count from 1, not 0: the lowest card rests at π/2 * sin(1), about 1.32 degrees.
    expect(angles).toEqual([1, 2, 3].map((k) => `rotate(${(Math.PI / 2) * Math.sin(k)}deg)`));
  });

  it("lets a rated top card leave with its rating's animation over 800 ms and shows the next at once", () => {
    // Must come before rendering, so that the timers of the transition are fake ones too; the
    // `finally` restores real time even when an expectation fails.
    vi.useFakeTimers();
    try {
      const props = { x: 0, y: 0, housesLength: 2, animation: "fly left" as const };
      const { container, rerender } = renderWithStore(<SwipeableCard {...props} first={suggestion(1)} />);
      // The animation stays "fly left", so the group keeps its key and is not mounted anew. Only
      // the child's key changes from 1 to 2, which makes the old card leave while the new one
      // enters.
      rerender(<SwipeableCard {...props} first={suggestion(2)} housesLength={1} />);
      // A function, because the layers must be looked up afresh after each step.
      const leaving = () => [...container.querySelectorAll(".card-pile__layer--top")].filter((l) => l.className.includes("out"));
      expect(leaving()).toHaveLength(1);
      expect(leaving()[0].className).toContain("fly left");
      expect((leaving()[0] as HTMLElement).style.animationDuration).toBe("800ms");
      act(() => void vi.advanceTimersByTime(800));
      expect(container.querySelectorAll(".card-pile__layer--top")).toHaveLength(1);
      const tilt = container.querySelector(".card-pile__tilt") as HTMLElement;
      // With x at 0 and one house left, the new top card lies at the resting angle for position 1.
      expect(tilt.style.transform).toBe(`rotate(${(Math.PI / 2) * Math.sin(1)}deg)`);
    } finally {
      vi.useRealTimers();
    }
  });
});
