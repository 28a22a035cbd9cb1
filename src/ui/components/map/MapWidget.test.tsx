/*
 * Tests the map widget in jsdom through what a page can see: where overlays land, which changes
 * are reported, how zooming behaves and who receives a tap. Box sizes are mocked so that positions
 * have known answers, and overlay positions are read back from the CSS transforms. Most tests
 * first wait for the land outline, which arrives after the first render. The test of gliding zooms
 * uses fake timers to control the order of animation and delayed storing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useRef, useState } from "react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { MapWidget } from "./MapWidget";
import { toContainer, type MapChange } from "./mapView";

// jsdom lays nothing out: give every box the size of a phone's mini map.
const WIDTH = 390;
/**
 * Together with the width this puts the middle of the map at 195, 125, the numbers the tests below
 * expect.
 */
const HEIGHT = 250;
// jsdom takes these sizes from getters on the prototype, so mocking them there covers every
// element, whichever one the map measures.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(WIDTH);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(HEIGHT);
});
afterEach(() => vi.restoreAllMocks());

const utrecht = { lat: 52.0907, lng: 5.1214 };

/**
 * The coordinates are not used in the drawing; they are in the props because the map reads them
 * from the element to place it.
 */
function Pin({ name, onClick }: { name: string; lat: number; lng: number; onClick?: () => void }) {
  return (
    <button type="button" onClick={onClick}>
      {name}
    </button>
  );
}

/** Where an overlay's corner lands in the map: its own shift plus that of the layer. */
function placed(el: HTMLElement) {
  const shift = (node: HTMLElement) => {
    // The pattern also accepts negative numbers and exponents such as 1e-7, which small
    // differences can produce. An element without a translate makes the test throw here.
    const m = /translate\((-?[\d.e+-]+)px, (-?[\d.e+-]+)px\)/.exec(node.style.transform)!;
    return [Number(m[1]), Number(m[2])];
  };
  const overlay = el.closest(".vk-map__overlay") as HTMLElement;
  const [ox, oy] = shift(overlay);
  const [lx, ly] = shift(overlay.parentElement as HTMLElement);
  // For a map corner at world pixel 5000 the layer is anchored at 4096 and shifted by -904. An
  // overlay at world pixel 5195 is shifted by 1099, and the sum gives 195.
  return { x: ox + lx, y: oy + ly };
}

async function landDrawn(container: HTMLElement) {
  await waitFor(() => expect(container.querySelector(".vk-map__land")).not.toBeNull());
}

describe("the map widget without a key", () => {
  it("places each overlay's corner at its coordinates and keeps it there as the map moves", async () => {
    const reports: MapChange[] = [];
    const east = { lat: 52.095, lng: 5.13 };
    const { container, rerender } = render(
      <MapWidget apiKey="" center={utrecht} zoom={15} onChange={(c) => reports.push(c)}>
        <Pin key="a" name="hier" {...utrecht} />
        <Pin key="b" name="daar" {...east} />
        <p>zonder plaats</p>
      </MapWidget>,
    );
    await landDrawn(container);
    const view = { center: utrecht, zoom: 15, width: WIDTH, height: HEIGHT };
    // A place equal to the map's centre must land exactly in the middle of the box.
    expect(placed(screen.getByText("hier"))).toEqual({ x: 195, y: 125 });
    const there = toContainer(view, east);
    // Compared to six decimals, since the two shifts are rounded separately before they are added.
    expect(placed(screen.getByText("daar")).x).toBeCloseTo(there.x, 6);
    expect(placed(screen.getByText("daar")).y).toBeCloseTo(there.y, 6);
    // A child without a place is drawn, over the map's corner.
    expect(screen.getByText("zonder plaats")).toBeInTheDocument();

    const elsewhere = { lat: 52.1, lng: 5.1 };
    rerender(
      <MapWidget apiKey="" center={elsewhere} zoom={15} onChange={(c) => reports.push(c)}>
        <Pin key="a" name="hier" {...utrecht} />
        <Pin key="b" name="daar" {...east} />
      </MapWidget>,
    );
    // The pins keep their coordinates and only the centre changes, so the expected position is
    // worked out again for the moved view.
    const moved = toContainer({ ...view, center: elsewhere }, east);
    expect(placed(screen.getByText("daar")).x).toBeCloseTo(moved.x, 6);
    expect(placed(screen.getByText("daar")).y).toBeCloseTo(moved.y, 6);
  });

  it("reports once it knows its size, after each new centre or zoom, and not for the same values again", async () => {
    const reports: MapChange[] = [];
    const onChange = (c: MapChange) => reports.push(c);
    const { container, rerender } = render(<MapWidget apiKey="" center={utrecht} zoom={15} onChange={onChange} />);
    await landDrawn(container);
    // The first report needs no action by the user; it follows from the map learning its size.
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ center: utrecht, zoom: 15, size: { width: WIDTH, height: HEIGHT } });
    // The western edge lies half the width, 195 pixels, from the centre. At zoom 15 the world is
    // 256 * 32768 = 8388608 pixels wide, so that is about 0.00837 degrees.
    expect(reports[0].bounds.sw.lng).toBeCloseTo(utrecht.lng - (195 * 360) / (256 * 2 ** 15), 9);

    // The page storing what the map reported gives equal values in new objects.
    rerender(<MapWidget apiKey="" center={{ ...utrecht }} zoom={15} onChange={onChange} />);
    expect(reports).toHaveLength(1);

    rerender(<MapWidget apiKey="" center={{ lat: 52.1, lng: 5.1 }} zoom={13} onChange={onChange} />);
    // Centre and zoom change in the same render and must give one report, not two.
    expect(reports).toHaveLength(2);
    expect(reports[1]).toMatchObject({ center: { lat: 52.1, lng: 5.1 }, zoom: 13 });
  });

  it("zooms by whole levels from the keyboard and the buttons, the buttons only when asked for", async () => {
    const reports: MapChange[] = [];
    const { container, rerender } = render(<MapWidget apiKey="" defaultCenter={utrecht} defaultZoom={15} onChange={(c) => reports.push(c)} />);
    await landDrawn(container);
    fireEvent.keyDown(screen.getByRole("region", { name: "Kaart" }), { key: "+" });
    // No centre or zoom is passed here, only defaults, so the map itself holds the new level.
    expect(reports.at(-1)?.zoom).toBe(16);
    fireEvent.click(screen.getByRole("button", { name: "Uitzoomen" }));
    fireEvent.click(screen.getByRole("button", { name: "Uitzoomen" }));
    // The list shows one report per step and no levels in between.
    expect(reports.map((r) => r.zoom)).toEqual([15, 16, 15, 14]);
    // The centre stays put when zooming about the middle.
    expect(reports.at(-1)!.center.lat).toBeCloseTo(utrecht.lat, 9);

    rerender(<MapWidget apiKey="" defaultCenter={utrecht} options={{ zoomControl: false }} />);
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole("button", { name: "Inzoomen" })).toBeNull();
  });

  it("is not pulled back by a report that the page gives back while a newer zoom glides", async () => {
    // Only the listed functions are faked. Promises keep running normally, so the import of the
    // land outline below can still finish.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    vi.stubGlobal("matchMedia", (query: string) => ({ matches: false, media: query }));
    try {
      const reports: MapChange[] = [];
      // As the search page stores a report: only after a pause, then given back as the zoom.
      function Page() {
        const [zoom, setZoom] = useState(15);
        const pause = useRef<ReturnType<typeof setTimeout>>(undefined);
        // Each report cancels the pending one, so the page stores a zoom only after 250 ms without
        // a newer report.
        const onChange = (change: MapChange) => {
          reports.push(change);
          clearTimeout(pause.current);
          pause.current = setTimeout(() => setZoom(change.zoom), 250);
        };
        return <MapWidget apiKey="" defaultCenter={utrecht} zoom={zoom} onChange={onChange} />;
      }
      const { container } = render(<Page />);
      // The land comes from a module of its own; drawn here, it changes nothing later in the test.
      await act(() => import("./landOutline.json"));
      expect(container.querySelector(".vk-map__land")).not.toBeNull();
      // The void makes the callback return nothing, so act treats it as synchronous.
      const glide = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
      fireEvent.click(screen.getByRole("button", { name: "Inzoomen" }));
      glide(300);
      // The zoom to 16 has been reported, but the page's pause is still running, so its zoom prop
      // is still 15.
      expect(reports.map((r) => r.zoom)).toEqual([15, 16]);
      // Zooming out again begins before the page stores the 16, and glides on after it.
      glide(100);
      fireEvent.click(screen.getByRole("button", { name: "Uitzoomen" }));
      // Long enough for the page to hand back the stored 16 while the map is on its way to 15, and
      // for that second zoom to finish.
      glide(1000);
      // Being pulled back to 16 would show up as further entries after the 15.
      expect(reports.map((r) => r.zoom)).toEqual([15, 16, 15]);
      expect(reports.at(-1)!.center.lat).toBeCloseTo(utrecht.lat, 9);
    } finally {
      // Done in a finally block so that a failed expectation does not leave fake timers or the
      // stubbed matchMedia to the tests that follow.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it("gives a tap on the map its coordinates and leaves a tap on an overlay to the overlay", async () => {
    const onClick = vi.fn();
    const onPin = vi.fn();
    const { container } = render(
      <MapWidget apiKey="" center={utrecht} zoom={15} onClick={onClick}>
        <Pin key="a" name="hier" {...utrecht} onClick={onPin} />
      </MapWidget>,
    );
    await landDrawn(container);
    fireEvent.click(screen.getByText("hier"));
    expect(onPin).toHaveBeenCalledTimes(1);
    // The pin lies inside the map, so its click could also count as a tap on the map; only the
    // pin's own handler may run.
    expect(onClick).not.toHaveBeenCalled();

    // jsdom puts the map at the page's corner, so client and map pixels agree.
    act(() => {
      // The tap falls on the middle of the mocked box, so its coordinates must come out as the
      // centre, which the checks below confirm to nine decimals.
      fireEvent.click(screen.getByRole("region", { name: "Kaart" }), { clientX: 195, clientY: 125 });
    });
    expect(onClick).toHaveBeenCalledTimes(1);
    const at = onClick.mock.calls[0][0];
    expect(at).toMatchObject({ x: 195, y: 125 });
    expect(at.lat).toBeCloseTo(utrecht.lat, 9);
    expect(at.lng).toBeCloseTo(utrecht.lng, 9);
  });
});
