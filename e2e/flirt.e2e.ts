/*
 * Drives an owner's offer page and photo page, and a visitor's view of someone else's house, in a
 * real browser. Owners are set up through the API, the page is operated as that user, and the
 * claim is then read back from the server to see what was stored. Failures are ordered beforehand
 * with failNext, so a test can watch a call fail and its repetition succeed. All tests share one
 * app: claimed houses and sent letters remain, and the setup has to allow for that.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hashPath, pageFaults, startApp, tokensBeforeEveryLoad, untilStill, type TestApp } from "./support";
import { API_BASE, callApi, loginTokens, newUserTokens, testEndpoint, uniqueEmail, OWNER, type Tokens } from "./api";

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1366, height: 900 };

/**
 * For calls that carry a body. The version goes into the Accept header, and a refused call fails
 * the test at once with its method and path in the message.
 */
async function send(tokens: Tokens, method: string, path: string, version: string, body: unknown) {
  const res = await fetch(app.url + API_BASE + path, {
    method,
    headers: { Accept: `application/${version}+json`, "Content-Type": "application/json", "x-auth-token": tokens.access },
    body: JSON.stringify(body),
  });
  expect(res.ok, `${method} ${path}`).toBe(true);
  return res.json();
}

/**
 * The server's own record of the user's house. Tests compare with it because the page may show a
 * change before, or without, its being saved.
 */
const ownClaim = (tokens: Tokens) => callApi(app, tokens, "GET", "/woningaanbod/claims?mijnWoning=true", "v1.1.1");

/** A new account that has claimed a house nobody else has, without photos yet. */
async function newOwner(name: string): Promise<{ tokens: Tokens; id: number }> {
  const tokens = await newUserTokens(app, name);
  // The search only supplies candidates; the loop takes the first whose claim does not exist yet.
  // As each call claims a house, the next call ends up with another one.
  const found = (await callApi(app, tokens, "GET", "/woningen?term=Amersfoort", "v2.1.1")) as { id: number }[];
  for (const { id } of found) {
    // Plain fetch is used because the 404 is the answer being looked for: it marks a house without
    // a claim. Any other status moves on to the next candidate.
    const res = await fetch(`${app.url}${API_BASE}/woningaanbod/claims/${id}`, { headers: { Accept: "application/v1.1.1+json", "x-auth-token": tokens.access } });
    if (res.status !== 404) continue;
    await send(tokens, "POST", "/woningaanbod/claims", "v1.1.1", { id, prijstype: "KOSTEN_KOPER" });
    // The photo tests count cards from zero, so the claim has to start with an empty list of
    // images.
    await send(tokens, "PUT", `/woningaanbod/claims/${id}`, "v1.1.1", { images: [] });
    return { tokens, id };
  }
  throw new Error("no free house");
}

/**
 * The tokens must be in the context before goto, or the first load would run without a user.
 */
async function openAs(tokens: Tokens, path: string, size = PHONE) {
  const { page, context, errors } = await app.newPage(size);
  await tokensBeforeEveryLoad(context, tokens);
  await page.goto(`/#${path}`);
  return { page, errors };
}

/** The next `times` calls of a back-end path answer with a failure. */
const failNext = (path: string, method: string, status = 500, body?: unknown) =>
  testEndpoint(app, "fail", { path: API_BASE + path, method, status, body, times: 1 });

/**
 * The form in which Playwright takes a file from memory, so no picture files need to lie on disk.
 */
interface Fixture {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * A picture of the given size drawn on a canvas in the page. A JPEG gets an
 * EXIF block with a position in it, as a phone's camera writes one.
 */
async function picture(page: Page, width: number, height: number, type: "png" | "jpeg", name: string): Promise<Fixture> {
  // The callback runs in the browser, where a canvas exists, and sees nothing of this module: size
  // and type are handed over as an argument. The result returns as base64 text, since only
  // serialisable values cross over.
  const base64 = await page.evaluate(
    ([w, h, t]) => {
      const canvas = document.createElement("canvas");
      canvas.width = w as number;
      canvas.height = h as number;
      const g = canvas.getContext("2d")!;
      const gradient = g.createLinearGradient(0, 0, w as number, h as number);
      gradient.addColorStop(0, "#e94444");
      gradient.addColorStop(1, "#1e2760");
      g.fillStyle = gradient;
      g.fillRect(0, 0, w as number, h as number);
      // A data URL is a header, a comma and the base64 data, so the part after the comma is the
      // picture itself.
      return canvas.toDataURL(`image/${t as string}`).split(",")[1];
    },
    [width, height, type] as const,
  );
  let buffer = Buffer.from(base64, "base64");
  if (type === "jpeg") {
    // latin1 turns each character into exactly one byte, which the length below depends on. The
    // word at the start is what storedPicture later looks for in the stored file.
    const payload = Buffer.concat([Buffer.from("Exif\0\0MM\0*\0\0\0\x08\0\0", "latin1"), Buffer.from("GPS 52.0907N 5.1214E", "latin1")]);
    const length = Buffer.alloc(2);
    // A JPEG segment's length counts its own two bytes but not the marker before it. The payload
    // is 16 + 20 = 36 bytes, so the field holds 38.
    length.writeUInt16BE(payload.length + 2);
    // The block has to follow the two bytes that open a JPEG: those come first, then the APP1
    // marker, the length and the payload, then the rest of the picture unchanged.
    buffer = Buffer.concat([buffer.subarray(0, 2), Buffer.from([0xff, 0xe1]), length, payload, buffer.subarray(2)]);
  }
  return { name, mimeType: `image/${type}`, buffer };
}

async function choose(page: Page, file: Fixture) {
  // The wait for the file chooser starts before the click and is awaited after it. Awaiting it
  // first would block for ever, and starting it later could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("Foto toevoegen", { exact: true }).click();
  await (await chooser).setFiles(file);
}

/**
 * The tile for adding a photo is excluded, so that an empty grid counts as 0.
 */
const cards = (page: Page) => page.locator(".photo-card:not(.photo-grid__add)");
/**
 * Gives the photos in document order, which is the order the tests check. The src property holds
 * the resolved address, so it equals a stored location only if that is a full address as well.
 */
const shownPhotos = (page: Page) => cards(page).locator("img").evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));

async function untilStored(page: Page, count: number) {
  // A card can be there while its photo is still being handled, so the count alone is not enough
  // and the busy mark has to go as well. With 0 this waits for a refused card to disappear.
  // Uploading takes time, hence the longer limit.
  await expect.poll(() => cards(page).count(), { timeout: 15000 }).toBe(count);
  await page.waitForFunction(() => !document.querySelector(".photo-card__busy"));
}

/** The stored photo's pixel size and whether its bytes hold an EXIF block, as the page reads it. */
function storedPicture(page: Page, location: string) {
  return page.evaluate(async (address) => {
    const bytes = new Uint8Array(await (await fetch(address)).arrayBuffer());
    const image = new Image();
    image.src = address;
    // Only after decoding are the natural width and height certain to be known.
    await image.decode();
    // The format is judged by the first two bytes and not by name or header. Decoding as latin1
    // gives one character per byte, so the search for the EXIF mark cannot stumble over binary
    // data.
    return { width: image.naturalWidth, height: image.naturalHeight, exif: new TextDecoder("latin1").decode(bytes).includes("Exif"), jpeg: bytes[0] === 0xff && bytes[1] === 0xd8 };
  }, location);
}

async function dragWithMouse(page: Page, from: string, to: { x: number; y: number }) {
  const box = (await page.locator(from).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  // A short move of 10 pixels comes first, so the page can notice a drag beginning while the
  // pointer is still near its start. The steps make Playwright send moves in between instead of
  // one jump.
  await page.mouse.move(box.x + box.width / 2 + 10, box.y + box.height / 3, { steps: 3 });
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

/** A touch that holds still long enough to pick the card up, then moves it. */
async function dragWithFinger(page: Page, from: string, to: { x: number; y: number }) {
  const start = await centre(page, from);
  // Playwright's touchscreen can only tap, so the touches go through the browser's DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd must carry no points, which is why the point is optional and its absence gives an
  // empty list.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", point?: { x: number; y: number }) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: point ? [{ x: point.x, y: point.y }] : [] });
  await touch("touchStart", start);
  // The finger stays still until the page itself marks the card as picked up, so no holding time
  // has to be guessed here.
  await page.waitForFunction(() => document.querySelector(".photo-card--dragging") !== null);
  for (let step = 1; step <= 12; step++) {
    // Moves in twelve equal parts: from x 100 to 220, step 3 is at 130 and step 12 exactly at 220,
    // so the finger lifts on the target.
    await touch("touchMove", { x: start.x + ((to.x - start.x) * step) / 12, y: start.y + ((to.y - start.y) * step) / 12 });
  }
  await touch("touchEnd");
  await cdp.detach();
}

/**
 * Defined after dragWithFinger, which uses it. That works because the helper is first called when
 * the module has finished loading. The element must be visible, as boundingBox gives null
 * otherwise.
 */
const centre = async (page: Page, selector: string) => {
  const box = (await page.locator(selector).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

describe("offering one's house", () => {
  it("sets a price and a description and offers the house; a failed save stays with what was typed; withdrawing keeps the values", async () => {
    const { tokens } = await newOwner("aanbieder");
    const { page, errors } = await openAs(tokens, "/mijn-huis", DESKTOP);
    await page.getByRole("button", { name: "Flirt met je huis" }).click();
    await hashPath(page, /^#\/flirt-met-je-huis$/);
    await untilStill(page);
    // The house is not on offer yet, so there must be nothing to withdraw.
    expect(await page.getByRole("button", { name: "Ik wil niet meer flirten met mijn huis" }).count()).toBe(0);

    const prijs = page.getByLabel("Woning aanbieden voor");
    await prijs.fill("250000");
    expect(await prijs.inputValue()).toBe("250000");
    await page.getByLabel("Omschrijving").fill("Zonnig huis aan het park.");
    // Filling the description took the focus away from the price, and only then do the thousands
    // dots appear: "250000" while typing, "250.000" afterwards.
    expect(await prijs.inputValue()).toBe("250.000");
    await page.getByRole("button", { name: "Ik wil flirten met mijn huis" }).click();
    await hashPath(page, /^#\/dashboard$/);
    // The address changes before the dashboard is drawn; a new address given meanwhile would
    // be drawn in its place, and the offer page, never left, would not load the offer again.
    await page.getByRole("button", { name: "Vrij zoeken" }).waitFor();
    // The dots are for display only; the price is stored as the number 250000.
    expect(await ownClaim(tokens)).toMatchObject({ prijs: 250000, omschrijving: "Zonnig huis aan het park.", teFlirtAanbieden: true });

    await page.goto("/#/flirt-met-je-huis");
    // The page loads the offer again after the change of address, so the field is polled until the
    // stored price is in it. Typing sooner could be overwritten by the loaded value.
    await expect.poll(() => prijs.inputValue(), { timeout: 15000 }).toBe("250.000");
    await prijs.fill("-1500");
    await page.getByLabel("Omschrijving").fill("Nu met tuin.");
    // Only one PUT on this claim fails, so the save below is refused while the withdrawal after it
    // goes through.
    await failNext("/woningaanbod/claims/" + String((await ownClaim(tokens)).id), "PUT");
    await page.getByRole("button", { name: "Opslaan" }).click();
    await page.getByRole("alert").getByText("Het opslaan is niet gelukt. Probeer het nogmaals.").waitFor();
    expect(new URL(page.url()).hash).toBe("#/flirt-met-je-huis");
    // The minus sign is dropped: "-1500" becomes "1.500", and the failed save did not bring the
    // old price back.
    expect(await prijs.inputValue()).toBe("1.500");
    expect(await page.getByLabel("Omschrijving").inputValue()).toBe("Nu met tuin.");
    expect(await page.getByRole("button", { name: "Opslaan" }).isEnabled()).toBe(true);

    await page.getByRole("button", { name: "Ik wil niet meer flirten met mijn huis" }).click();
    await hashPath(page, /^#\/dashboard$/);
    // Withdrawing also saves what is in the form: the price and text of the refused save are
    // stored now, with only the offer switched off.
    expect(await ownClaim(tokens)).toMatchObject({ prijs: 1500, omschrijving: "Nu met tuin.", teFlirtAanbieden: false });
    // The 500 is the failure ordered above.
    expect(pageFaults(errors, [404, 500])).toEqual([]);
  });
});

describe("the photos of one's house", () => {
  it("adds photos scaled down without their EXIF data, reorders them, makes one the cover, deletes one and keeps the order", async () => {
    const { tokens } = await newOwner("fotograaf");
    const { page, errors } = await openAs(tokens, "/flirt-met-je-huis/fotos", DESKTOP);
    await page.getByText("Foto toevoegen", { exact: true }).waitFor();
    // The condition is also true when the input does not exist at all, so it only means "ready"
    // after the wait for the add button before it.
    await page.waitForFunction(() => !document.querySelector(".photo-grid__add input[disabled]"));

    await choose(page, await picture(page, 2000, 1000, "png", "breed.png"));
    await untilStored(page, 1);
    await choose(page, await picture(page, 1000, 2000, "jpeg", "hoog.jpg"));
    await untilStored(page, 2);
    await choose(page, await picture(page, 400, 300, "png", "klein.png"));
    // Three shapes are now stored: wide, tall and small. Each upload was awaited before the next,
    // which fixes their order for the comparisons below.
    await untilStored(page, 3);

    let claim = await ownClaim(tokens);
    // The offer button was not pressed in this test, yet the house counts as offered once photos
    // have been added.
    expect(claim.teFlirtAanbieden).toBe(true);
    const stored = claim.images.map((image: { location: string }) => image.location) as string[];
    expect(stored).toHaveLength(3);
    const sizes = [];
    for (const location of stored) sizes.push(await storedPicture(page, location));
    // The longer side is brought down to 500 with the proportions kept: 2000 by 1000 is divided by
    // 4 into 500 by 250. The 400 by 300 picture is already below that and is not enlarged. All
    // come out as JPEG, the PNG ones too.
    expect(sizes).toEqual([
      { width: 500, height: 250, exif: false, jpeg: true },
      { width: 250, height: 500, exif: false, jpeg: true },
      { width: 400, height: 300, exif: false, jpeg: true },
    ]);
    const [breed, hoog, klein] = stored;
    expect(await shownPhotos(page)).toEqual([breed, hoog, klein]);

    // the third photo before the second, then the second one left onto the cover
    await dragWithMouse(page, ".photo-card[aria-label='Foto 3']", await centre(page, ".photo-card[aria-label='Foto 2']"));
    // Dropped on the second card, the third takes its place and the former second moves back.
    await expect.poll(() => shownPhotos(page)).toEqual([breed, klein, hoog]);
    // The page shows the new order first and saves it afterwards, so the server's list is polled
    // separately.
    await expect.poll(async () => (await ownClaim(tokens)).images.map((i: { location: string }) => i.location)).toEqual([breed, klein, hoog]);
    await dragWithMouse(page, ".photo-card[aria-label='Foto 3']", await centre(page, ".photo-card--cover"));
    // Dropped on the cover, the last photo becomes the cover itself, and the other two keep their
    // mutual order.
    await expect.poll(() => shownPhotos(page)).toEqual([hoog, breed, klein]);

    // cancelling the question keeps the photo; "Verwijder" deletes it
    page.once("dialog", (dialog) => void dialog.dismiss());
    // The handler for the question is registered before the click, because the open dialog holds
    // up the page until it is answered. Registering it with once leaves the next question to the
    // next handler.
    await page.locator(".photo-card[aria-label='Foto 2']").getByRole("button", { name: "Foto verwijderen" }).click();
    expect(await cards(page).count()).toBe(3);
    page.once("dialog", (dialog) => {
      expect(dialog.message()).toBe("Verwijder foto?");
      void dialog.accept();
    });
    await page.locator(".photo-card[aria-label='Foto 2']").getByRole("button", { name: "Foto verwijderen" }).click();
    // The second photo was breed after the last drag, so hoog stays the cover and klein moves up.
    await expect.poll(() => shownPhotos(page)).toEqual([hoog, klein]);
    await expect.poll(async () => (await ownClaim(tokens)).images.map((i: { location: string }) => i.location)).toEqual([hoog, klein]);

    await page.reload();
    await untilStored(page, 2);
    // After a reload the page has only the server's data to go by, so this shows that the order
    // was really kept.
    expect(await shownPhotos(page)).toEqual([hoog, klein]);
    claim = await ownClaim(tokens);
    // The primary mark has moved along with the first place: hoog was uploaded second and became
    // the cover by dragging.
    expect(claim.images[0]).toMatchObject({ location: hoog, primary: true });

    // the cover leads on the offer page too
    await page.goto("/#/flirt-met-je-huis");
    // The cover is a CSS background here, so its address is read from the computed style.
    await expect.poll(() => page.locator(".flirt-page__picture").evaluate((el) => getComputedStyle(el).backgroundImage), { timeout: 15000 }).toContain(hoog);
    expect(pageFaults(errors)).toEqual([]);
  });

  it("tells why a photo was refused and removes its card, on a phone", async () => {
    const { tokens } = await newOwner("weigering");
    const { page, errors } = await openAs(tokens, "/flirt-met-je-huis/fotos", PHONE);
    await page.getByText("Foto toevoegen", { exact: true }).waitFor();
    await page.waitForFunction(() => !document.querySelector(".photo-grid__add input[disabled]"));

    // Messages are gathered for comparison, and each dialog is closed at once so that the page can
    // continue.
    const alerts: string[] = [];
    page.on("dialog", (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    // The refusal's code decides which text the user gets. It applies to one upload, so the same
    // picture is accepted further down.
    await failNext("/storage/images", "POST", 400, { code: "1002" });
    await choose(page, await picture(page, 600, 400, "png", "huis.png"));
    await expect.poll(() => alerts).toEqual(["Deze foto voldoet niet aan de eisen. Kies een andere foto."]);
    await untilStored(page, 0);

    // a file that only calls itself a picture cannot be decoded
    await choose(page, { name: "kapot.jpg", mimeType: "image/jpeg", buffer: Buffer.from("geen foto") });
    // The array keeps the first message, so the second refusal shows as length 2. This text is the
    // general one, as no code from the server is involved.
    await expect.poll(() => alerts).toHaveLength(2);
    expect(alerts[1]).toBe("Er ging iets mis bij het uploaden van de foto. Probeer het nogmaals.");
    await untilStored(page, 0);
    // Neither attempt may leave an image in the claim, even though a card was shown for a while.
    expect((await ownClaim(tokens)).images).toEqual([]);

    await choose(page, await picture(page, 600, 400, "png", "huis.png"));
    await untilStored(page, 1);
    await choose(page, await picture(page, 400, 600, "png", "tuin.png"));
    await untilStored(page, 2);
    const [huis, tuin] = await shownPhotos(page);

    // a hold and a drag of the finger makes the second photo the cover
    await dragWithFinger(page, ".photo-card[aria-label='Foto 2']", await centre(page, ".photo-card--cover"));
    // Dropping on the cover puts the second photo first, with a finger just as with the mouse.
    await expect.poll(() => shownPhotos(page)).toEqual([tuin, huis]);
    await expect.poll(async () => (await ownClaim(tokens)).images.map((i: { location: string }) => i.location)).toEqual([tuin, huis]);
    expect(pageFaults(errors, [400])).toEqual([]);
  });
});

describe("the flirt house of someone else", () => {
  it.each([
    ["on a phone", PHONE],
    ["on a desktop", DESKTOP],
  ])("shows the house and sends the letter to its owner; a failed send offers to send again, %s", async (_where, size) => {
    // Both sizes use the same owner and the same house, so letters from the first run are still in
    // the outbox during the second.
    const owner = await loginTokens(app, OWNER.email, OWNER.password);
    const house = await ownClaim(owner);
    // The address is unique because this body runs twice against one app. First and last name are
    // needed for the signature and the sender line below.
    const account = { email: uniqueEmail("jan"), password: "Geheim123", voornaam: "Jan", achternaam: "Jansen" };
    await testEndpoint(app, "users", account);
    const visitor = await loginTokens(app, account.email, account.password);
    const { page, errors } = await openAs(visitor, `/te-koop-in-jouw-buurt/flirt/${house.id}`, size);

    await page.getByRole("heading", { name: "Te flirt voor" }).waitFor();
    await page.getByRole("button", { name: "Mail de eigenaar" }).click();
    const letter = page.getByLabel("Bericht aan de eigenaar");
    await letter.waitFor();
    // The greeting joins number and addition without a space, and the signature is the visitor's
    // full name.
    expect(await letter.inputValue()).toBe(
      `Geachte eigenaar van ${house.straatnaam} ${house.huisnummer}${house.huisnummerToevoeging ?? ""},\n\n` +
        "Hierbij zou ik graag in contact met u komen over uw huis.\n\nMet vriendelijke groet,\n\nJan Jansen",
    );
    await page.getByText(`Van: Jan Jansen <${account.email}>`).waitFor();
    // The letter should be ready for typing without a click, so the text field itself has to
    // receive the focus.
    await expect.poll(() => letter.evaluate((el) => el === document.activeElement)).toBe(true);
    // the letter stands in the middle of the window, over the page and not over its header
    const box = (await page.locator(".contact-owner__content").boundingBox())!;
    // clientWidth leaves out a scroll bar. On a width of 390 the middle is 195, so a box of 300
    // has to start at about 45; less than 2 pixels of deviation is accepted.
    const width = await page.evaluate(() => document.documentElement.clientWidth);
    expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThan(2);
    expect(box.y).toBeGreaterThan(60);

    // One failure only: the first send is refused, and sending again reaches the outbox.
    await failNext("/user/contact", "POST");
    await page.getByRole("button", { name: "Verzenden" }).click();
    await page.getByText("Er ging iets mis bij het verzenden.").waitFor();
    // The text can still be changed after the failure, and it is this new text that has to arrive.
    await letter.fill("Wat een mooi huis! Mag ik eens komen kijken?");
    await page.getByRole("button", { name: "Opnieuw Verzenden" }).click();
    await page.getByRole("button", { name: "Verzonden" }).waitFor();
    // Once sent, the button is disabled, so the same letter cannot go out twice by clicking again.
    expect(await page.getByRole("button", { name: "Verzonden" }).isDisabled()).toBe(true);

    // The last letter is taken because the run for the other size may have left one before it.
    const mail = app.server.outbox.filter((m) => m.kind === "letter").at(-1)!;
    expect(mail.to).toBe(OWNER.email);
    expect(mail.text).toContain("Wat een mooi huis! Mag ik eens komen kijken?");
    expect(pageFaults(errors, [404, 500])).toEqual([]);
  });
});
