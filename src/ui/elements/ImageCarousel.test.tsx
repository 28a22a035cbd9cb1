/*
 * Drives the carousel with simulated mouse drags and reads the result from the counter and from
 * the background image of the picture on show. The cases cover both ends of the list, a house
 * without photos, and a list that shrinks while its last photo is on show.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";

// Vitest lifts this above the imports, so the carousel's helpers get this key when they build the
// Street View address.
vi.mock("../../constants/config", () => ({ Config: { googleMaps: { key: "k" } } }));

import ImageCarousel from "./ImageCarousel";

/**
 * Names count from 1, so photo 2 of the counter is 2.jpg.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => ({ location: `https://foto.example/${i + 1}.jpg` }));

/**
 * The drag starts on the element but moves on the document, where react-swipeable listens once the
 * button is down. A left swipe runs 300, 200, 100 at a fixed height, so it is plainly horizontal.
 */
function swipe(element: Element, direction: "left" | "right") {
  const [from, to] = direction === "left" ? [300, 100] : [100, 300];
  fireEvent.mouseDown(element, { clientX: from, clientY: 10 });
  fireEvent.mouseMove(document, { clientX: (from + to) / 2, clientY: 10 });
  fireEvent.mouseMove(document, { clientX: to, clientY: 10 });
  fireEvent.mouseUp(document, { clientX: to, clientY: 10 });
}

// while a cross-fade runs, the leaving picture is still there: take the other one
const shownPicture = (container: HTMLElement) =>
  container.querySelector<HTMLElement>(".image-carousel__slide:not(.image-carousel__slide-exit) .big-image")!.style
    .backgroundImage;

describe("ImageCarousel", () => {
  it("counts photos and moves by swipes without wrapping", () => {
    const { container } = render(<ImageCarousel images={photos(3)} />);
    const carousel = container.querySelector(".image-carousel")!;
    expect(screen.getByText("1 / 3")).toBeInTheDocument();
    // At the first photo a right swipe has nowhere to go.
    swipe(carousel, "right");
    expect(screen.getByText("1 / 3")).toBeInTheDocument();
    swipe(carousel, "left");
    expect(screen.getByText("2 / 3")).toBeInTheDocument();
    expect(shownPicture(container)).toBe('url("https://foto.example/2.jpg")');
    // Two swipes with one photo left: the second must stay at 3 and not start again at 1.
    swipe(carousel, "left");
    swipe(carousel, "left");
    expect(screen.getByText("3 / 3")).toBeInTheDocument();
  });

  it("shows the Street View picture without photos, and no counter", () => {
    const { container } = render(<ImageCarousel images={[]} locatie={{ lat: 52.1, lon: 5.1 }} />);
    // Latitude comes before longitude in the address.
    expect(shownPicture(container)).toContain("maps/api/streetview?size=400x400&location=52.1,5.1");
    expect(screen.queryByText(/ \/ /)).toBeNull();
  });

  it("stays inside a list that became shorter", () => {
    const { container, rerender } = render(<ImageCarousel images={photos(4)} />);
    const carousel = container.querySelector(".image-carousel")!;
    // Three swipes bring the stored index to 3, past the end of the three-photo list that follows.
    for (let i = 0; i < 3; i++) swipe(carousel, "left");
    expect(screen.getByText("4 / 4")).toBeInTheDocument();
    rerender(<ImageCarousel images={photos(3)} />);
    expect(screen.getByText("3 / 3")).toBeInTheDocument();
    expect(shownPicture(container)).toBe('url("https://foto.example/3.jpg")');
    // Moving back counts from the photo on show, index 2, and gives "2 / 3"; counting from the
    // stored 3 would seem to do nothing.
    swipe(carousel, "right");
    expect(screen.getByText("2 / 3")).toBeInTheDocument();
  });
});
