/*
 * Runs the favourites page against a small back end that pages and deletes from one shared array.
 * A removal in the page therefore changes what later loads return, and the list of requested pages
 * shows when the page appends and when it starts over. The array is rebuilt before each test, and
 * a test that needs other contents replaces it before rendering.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import FavorietenPage from "./FavorietenPage";
import { renderWithStore, TEST_BASE_URL } from "../../../test/renderPage";
import { mockBackEnd } from "../../../test/mockBackEnd";
import { history } from "../../../services/history";

type Entry = { id: number; woning: Record<string, unknown> };
/**
 * Read at the moment of a request, so it must be set before the page is rendered.
 */
let liked: Entry[];
let pagesAsked: string[];

mockBackEnd(
  http.get(`${TEST_BASE_URL}/user/favorieten`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const size = Number(q.get("size"));
    const page = Number(q.get("page"));
    pagesAsked.push(`${page}/${size}`);
    // Pages count from 0: page 1 of size 10 is slice(10, 20), which gives the last two of twelve
    // entries. totalCount stays the full number.
    return HttpResponse.json({ items: liked.slice(page * size, (page + 1) * size), totalCount: liked.length });
  }),
  http.delete(`${TEST_BASE_URL}/user/favorieten/:id`, ({ params }) => {
    liked = liked.filter((f) => f.id !== Number(params.id));
    return new HttpResponse(null, { status: 204 });
  }),
);
beforeEach(() => {
  pagesAsked = [];
  // The favourite's id and the house's id differ on purpose of the checks: a removal is sent with
  // the first (71), a detail path is built with the second (5). The three kinds of house each give
  // another price line.
  liked = [
    { id: 71, woning: { id: 5, woningSoort: "BESTAANDEBOUW", straatnaam: "Kerkstraat", huisnummer: 12, huisnummerToevoeging: "a", woonplaats: "Ede", prijs: 325000 } },
    { id: 72, woning: { id: 6, woningSoort: "CLAIM", straatnaam: "Molenweg", huisnummer: 3, woonplaats: "Zeist", prijs: 410000 } },
    { id: 73, woning: { id: 7, woningSoort: "NIEUWBOUW", projectnaam: "De Hoven", woonplaats: "Delft", minimumprijs: 250000, maximumprijs: 300000 } },
  ];
});

describe("FavorietenPage", () => {
  it("lists the favourites with their titles, towns and price lines", async () => {
    renderWithStore(<FavorietenPage />);
    expect(await screen.findByText("Kerkstraat 12a")).toBeInTheDocument();
    expect(screen.getByText("Te koop voor €325.000")).toBeInTheDocument();
    expect(screen.getByText("Te flirt voor €410.000")).toBeInTheDocument();
    expect(screen.getByText("De Hoven")).toBeInTheDocument();
    expect(screen.getByText("Nieuwbouw €250.000 - €300.000")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Favorieten" })).toBeInTheDocument();
    expect(pagesAsked).toEqual(["0/10"]);
  });

  it("opens a house at its detail path from its row", async () => {
    renderWithStore(<FavorietenPage />);
    await userEvent.click(await screen.findByText("Molenweg 3"));
    expect(history.location.pathname).toBe("/te-koop-in-jouw-buurt/flirt/6");
  });

  it("removes a row at once, lowers the count and ends with the empty-list box", async () => {
    liked = liked.slice(0, 1);
    const { store } = renderWithStore(<FavorietenPage />);
    const remove = await screen.findByRole("button", { name: "Verwijder Kerkstraat 12a uit favorieten" });
    expect(store.getState().favorieten.aantal).toBe(1);
    await userEvent.click(remove);
    // The remove button lies inside the clickable row, so this shows that the click did not open
    // the house as well.
    expect(history.location.pathname).not.toContain("bestaandebouw");
    expect(store.getState().favorieten.aantal).toBe(0);
    expect(await screen.findByText("Je hebt momenteel geen favorieten.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Terug naar je Dashboard" })).toBeInTheDocument();
    // The row and the count change before the back end has answered, so the deletion itself has to
    // be waited for.
    await waitFor(() => expect(liked).toEqual([]));
  });

  it("shows the empty-list box when there are no favourites", async () => {
    liked = [];
    renderWithStore(<FavorietenPage />);
    expect(await screen.findByText("Je hebt momenteel geen favorieten.")).toBeInTheDocument();
  });

  it("loads the next page at the end of the list, and page 0 again after a removal", async () => {
    // Twelve houses make one full page, Straat 1 to 10, and a second with Straat 11 and 12.
    liked = Array.from({ length: 12 }, (_, i) => ({ id: 100 + i, woning: { id: i + 1, straatnaam: `Straat`, huisnummer: i + 1, woonplaats: "Ede" } }));
    const { container } = renderWithStore(<FavorietenPage />);
    await screen.findByText("Straat 10");
    const area = container.querySelector("#view-content") as HTMLElement;
    // jsdom does no layout, so nothing really scrolls; the bare event is the signal the page
    // reacts to.
    const scrollToEnd = () => act(() => void area.dispatchEvent(new Event("scroll")));
    scrollToEnd();
    await screen.findByText("Straat 12");
    expect(pagesAsked).toEqual(["0/10", "1/10"]);

    const list = container.querySelector("ul.favorieten") as HTMLElement;
    await userEvent.click(within(list).getByRole("button", { name: "Verwijder Straat 1 uit favorieten" }));
    // The reload may only start once the back end has 11 entries, or it could still return the
    // removed one.
    await waitFor(() => expect(liked).toHaveLength(11));
    scrollToEnd();
    // The removal marked the loaded pages as outdated, so the third request is for page 0 again.
    await waitFor(() => expect(pagesAsked).toEqual(["0/10", "1/10", "0/10"]));
  });
});
