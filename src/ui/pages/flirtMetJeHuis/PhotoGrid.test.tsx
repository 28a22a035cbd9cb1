import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { mockBackEnd } from "../../../test/mockBackEnd";
import { gate, renderPage, seen, TEST_BASE_URL, type SeenRequest } from "../../../test/renderPage";
import { mijnHuisDefault } from "../../../state/mijnHuis";
import type { WoningImage } from "../../../state/woningdetails";
import { getResizedBlobForUpload } from "../../../utils/imageutils";
import FlirtMetJeHuisFotosPage from "./FlirtMetJeHuisFotosPage";
import { MAX_FILE_BYTES, UPLOAD_TEXTS, uploadErrorText } from "./photos";

// jsdom draws no pictures; the browser tests scale real ones.
vi.mock("../../../utils/imageutils", async (original) => ({
  ...(await original<typeof import("../../../utils/imageutils")>()),
  getResizedBlobForUpload: vi.fn(),
}));
const resize = vi.mocked(getResizedBlobForUpload);

let claim: Record<string, unknown>;
let requests: SeenRequest[];
let claimAnswer: () => Response | Promise<Response>;
let uploadAnswer: () => Response;

const photo = (id: string): WoningImage => ({ id, location: `https://foto.example/${id}.jpg` });

mockBackEnd(
  http.get(`${TEST_BASE_URL}/woningaanbod/claims`, () => claimAnswer()),
  http.get(`${TEST_BASE_URL}/woningen/:id`, () => HttpResponse.json({ id: 42 })),
  http.put(`${TEST_BASE_URL}/woningaanbod/claims/:id`, async ({ request }) => {
    requests.push(await seen(request));
    return HttpResponse.json(claim);
  }),
  http.post(`${TEST_BASE_URL}/storage/images`, async ({ request }) => {
    requests.push(await seen(request));
    return uploadAnswer();
  }),
  http.delete(`${TEST_BASE_URL}/storage/images/:id`, async ({ request }) => {
    requests.push(await seen(request));
    return new HttpResponse(null, { status: 204 });
  }),
);

let alert: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  requests = [];
  claim = { id: 42, locatie: { lat: 52.09, lon: 5.12 }, teFlirtAanbieden: false, images: [{ ...photo("a"), primary: true }, photo("b")] };
  claimAnswer = () => HttpResponse.json(claim);
  uploadAnswer = () => HttpResponse.json({ id: "u1", location: "https://foto.example/u1.jpg" }, { status: 201 });
  resize.mockResolvedValue(new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: "image/jpeg" }));
  alert = vi.spyOn(window, "alert").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const open = () => renderPage(FlirtMetJeHuisFotosPage, "/flirt-met-je-huis/fotos", { entries: ["/flirt-met-je-huis", "/flirt-met-je-huis/fotos"], loggedIn: true });
const fileInput = () => screen.findByLabelText("Foto toevoegen");
const png = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], "huis.png", { type: "image/png" });
const shown = () => screen.queryAllByRole("img").map((img) => img.getAttribute("src"));
const saves = () => requests.filter((r) => r.method === "PUT");
const savedIds = (save: SeenRequest) => (save.body as { images: WoningImage[] }).images.map((image) => image.id);

async function openLoaded() {
  const view = open();
  const input = await fileInput();
  await waitFor(() => expect(input).toBeEnabled());
  return { ...view, input };
}

describe("uploadErrorText", () => {
  it.each([
    ["code 1001", { data: { code: "1001" } }, UPLOAD_TEXTS["1001"]],
    ["code 1002", { data: { code: "1002" } }, "Deze foto voldoet niet aan de eisen. Kies een andere foto."],
    ["another code", { data: { code: "1003" } }, UPLOAD_TEXTS.general],
    ["a body without a code", { data: { message: "Storing" } }, UPLOAD_TEXTS.general],
    ["no body", { data: "" }, "Er ging iets mis bij het uploaden van de foto. Probeer het nogmaals."],
    ["no error at all", undefined, UPLOAD_TEXTS.general],
  ])("%s", (_case, error, text) => {
    expect(uploadErrorText(error)).toBe(text);
  });
});

describe("PhotoGrid", () => {
  it.each([
    [0, false, true],
    [1, true, true],
    [9, true, true],
    [10, true, false],
  ])("with %i photos: cover card %s, add card %s", async (count, cover, add) => {
    claim.images = Array.from({ length: count }, (_, i) => photo(`p${i}`));
    open();
    await waitFor(() => expect(screen.queryAllByRole("img")).toHaveLength(count));
    expect(screen.queryAllByRole("img", { name: "Hoofdfoto" })).toHaveLength(cover ? 1 : 0);
    await waitFor(() => expect(screen.queryByLabelText("Foto toevoegen") !== null).toBe(add));
  });

  it("shows the chosen picture while it uploads, then saves the stored photo with the offer switched on", async () => {
    const stored = gate();
    uploadAnswer = () => HttpResponse.json({ id: "u1", location: "https://foto.example/u1.jpg" }, { status: 201 });
    const { input, store } = await openLoaded();
    const held = stored.opened;
    resize.mockImplementationOnce(async () => {
      await held;
      return new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: "image/jpeg" });
    });
    await userEvent.upload(input, png());
    expect(await screen.findByRole("status", { name: "Foto wordt geüpload" })).toBeInTheDocument();
    expect(shown()[2]).toMatch(/^data:image\/png;base64,/);
    stored.open();

    await waitFor(() => expect(saves()).toHaveLength(1));
    const upload = requests.find((r) => r.method === "POST")!;
    expect(upload.body).toEqual({ image: "data:image/jpeg;base64,/9j/" });
    expect(saves()[0].body).toMatchObject({ teFlirtAanbieden: true });
    expect(savedIds(saves()[0])).toEqual(["a", "b", "u1"]);
    expect(store.state().mijnHuis.woning.images[2]).toEqual({ id: "u1", location: "https://foto.example/u1.jpg", loading: false });
    expect(screen.queryByRole("status", { name: "Foto wordt geüpload" })).toBeNull();
  });

  it.each([
    ["is refused with code 1002", () => HttpResponse.json({ code: "1002" }, { status: 400 }), "Deze foto voldoet niet aan de eisen. Kies een andere foto.", 1],
    ["fails without a body", () => new HttpResponse(null, { status: 500 }), UPLOAD_TEXTS.general, 1],
    ["cannot be decoded", undefined, UPLOAD_TEXTS.general, 0],
  ])("a photo that %s is alerted and its card removed, with no save", async (_case, answer, text, uploads) => {
    if (answer) uploadAnswer = answer;
    else resize.mockRejectedValueOnce(new Error("cannot decode the picture"));
    const { input } = await openLoaded();
    await userEvent.upload(input, png());
    await waitFor(() => expect(alert).toHaveBeenCalledWith(text));
    await waitFor(() => expect(shown()).toEqual(["https://foto.example/a.jpg", "https://foto.example/b.jpg"]));
    expect(requests.filter((r) => r.method === "POST")).toHaveLength(uploads);
    expect(saves()).toEqual([]);
  });

  it("refuses a file over the size cap before reading it", async () => {
    const read = vi.spyOn(FileReader.prototype, "readAsDataURL");
    const { input } = await openLoaded();
    const big = png();
    Object.defineProperty(big, "size", { value: MAX_FILE_BYTES + 1 });
    await userEvent.upload(input, big);
    expect(alert).toHaveBeenCalledWith(UPLOAD_TEXTS.tooLarge);
    expect(read).not.toHaveBeenCalled();
    expect(shown()).toHaveLength(2);
  });

  it("lets a photo be added only once its own fetch of the house has answered", async () => {
    const answer = gate();
    claimAnswer = async () => {
      await answer.opened;
      return HttpResponse.json({ ...claim, images: [photo("a")] });
    };
    renderPage(FlirtMetJeHuisFotosPage, "/flirt-met-je-huis/fotos", {
      loggedIn: true,
      entries: ["/flirt-met-je-huis/fotos"],
      preload: { mijnHuis: { woning: { ...mijnHuisDefault(), id: 42, locatie: { lat: 52.09, lon: 5.12 }, images: [photo("a"), photo("b")] } } },
    });
    const input = await fileInput();
    expect(input).toBeDisabled();
    answer.open();
    await waitFor(() => expect(input).toBeEnabled());
    await userEvent.upload(input, png());
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(savedIds(saves()[0])).toEqual(["a", "u1"]);
  });

  it("deletes only after the question, and a deleted cover passes the cover on; each delete offers the house", async () => {
    const confirm = vi.spyOn(window, "confirm").mockReturnValueOnce(false).mockReturnValue(true);
    const { store } = await openLoaded();
    const cover = screen.getByRole("img", { name: "Hoofdfoto" }).parentElement!;
    await userEvent.click(within(cover).getByRole("button", { name: "Foto verwijderen" }));
    expect(confirm).toHaveBeenCalledWith("Verwijder foto?");
    expect(requests).toEqual([]);

    await userEvent.click(within(cover).getByRole("button", { name: "Foto verwijderen" }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual(["DELETE /storage/images/a", "PUT /woningaanbod/claims/42"]);
    expect(saves()[0].body).toMatchObject({ teFlirtAanbieden: true, images: [{ id: "b", location: "https://foto.example/b.jpg", primary: true }] });
    expect(store.state().mijnHuis.woning.images).toEqual([{ ...photo("b"), primary: true }]);
    expect(screen.getByRole("img", { name: "Hoofdfoto" })).toHaveAttribute("src", "https://foto.example/b.jpg");
  });
});
