/*
 * Checks the photo helpers that need no canvas: the size calculation, and the conversion between
 * data URLs and blobs in both directions.
 */
import { describe, expect, it } from "vitest";
import { dataURLToBlob, readAsDataURL, resizedSize } from "./imageutils";

describe("resizedSize", () => {
  // Covers both branches and the limit itself: 800×800 is not wider than high, so the height
  // branch gives 800 × (500 / 800) = 500, while 500×100 is not over the limit and stays unscaled.
  it.each([
    [2000, 1000, 500, 250],
    [1000, 2000, 250, 500],
    [400, 300, 400, 300],
    [800, 800, 500, 500],
    [500, 100, 500, 100],
    [1500, 1000, 500, 1000 / 3],
  ])("draws %i×%i at %i×%d", (width, height, toWidth, toHeight) => {
    expect(resizedSize(width, height)).toEqual({ width: toWidth, height: toHeight });
  });
});

describe("dataURLToBlob", () => {
  it("decodes a base64 payload into its bytes with the named type", async () => {
    const blob = dataURLToBlob("data:image/png;base64,iVBORw0KGgo=");
    expect(blob.type).toBe("image/png");
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  it("takes a payload without base64 as it stands, and reads back to the same address", async () => {
    const blob = dataURLToBlob("data:text/plain,hallo");
    expect(blob.type).toBe("text/plain");
    expect(await blob.text()).toBe("hallo");
    expect(await readAsDataURL(dataURLToBlob("data:image/jpeg;base64,/9j/4AAQ"))).toBe("data:image/jpeg;base64,/9j/4AAQ");
  });
});
