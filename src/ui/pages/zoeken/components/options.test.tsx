/*
 * Renders the place popup and the type popup and drives them as a user would, by typing and
 * clicking. The place popup gets its suggestions from a mocked autocomplete that notes each query,
 * which shows what keys led to a request. The type popup keeps no selection itself, so a small
 * parent component holds it between clicks.
 */
import { describe, expect, it, vi } from "vitest";
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { useState } from "react";
import { woningTypes, type WoningType } from "../../../../constants/woning";
import { mockBackEnd } from "../../../../test/mockBackEnd";
import { renderWithStore, TEST_BASE_URL } from "../../../../test/renderPage";
import LocatieOption from "./LocatieOption";
import TypeOption from "./TypeOption";
import { placeKind } from "./translation";

/**
 * Filled by the mocked handler below and shared by the whole module, so a test that reads it has
 * to empty it first.
 */
const queries: string[] = [];
mockBackEnd(
  http.get(`${TEST_BASE_URL}/woningen/autocomplete`, ({ request }) => {
    queries.push(new URL(request.url).searchParams.get("query")!);
    // The answer is the same for any query. Its three rows have a town, only a province, and
    // neither, one for each way a suggestion's text is put together.
    return HttpResponse.json([
      { type: "CITY", suggestie: "Utrecht", plaatsnaam: "Utrecht", provincie: "Utrecht", boundingBox: { southWestLat: 52 } },
      { type: "PROVINCE", suggestie: "Utrecht", provincie: "Utrecht" },
      { type: "ONBEKEND", suggestie: "Utrechtse Heuvelrug" },
    ]);
  }),
);

describe("the place popup", () => {
  it("asks from the third character, one request per key, and empties the list below three", async () => {
    queries.length = 0;
    const chosen = vi.fn();
    renderWithStore(<LocatieOption onChange={chosen} />);
    const field = screen.getByLabelText("Plaats en buurt");
    await userEvent.type(field, "Ut");
    expect(queries).toEqual([]);
    await userEvent.type(field, "re");
    expect(await screen.findByText("Utrecht, Utrecht")).toBeInTheDocument();
    expect(queries).toEqual(["Utr", "Utre"]);
    // town, else province, else the text alone; the kind's word on the right
    expect(screen.getByText("Utrecht. Utrecht")).toBeInTheDocument();
    expect(screen.getByText("Utrechtse Heuvelrug")).toBeInTheDocument();
    expect(screen.getByText("Stad")).toBeInTheDocument();
    expect(screen.getByText("Provincie")).toBeInTheDocument();

    await userEvent.click(screen.getByText("Utrecht, Utrecht"));
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ type: "CITY", boundingBox: { southWestLat: 52 } }));

    // The first backspace turns "Utre" into "Utr", which asks again; the second leaves "Ut", which
    // asks nothing and clears the list. The third query also shows that choosing a suggestion left
    // the typed text in the field.
    await userEvent.type(field, "{backspace}{backspace}");
    expect(screen.queryByText("Utrecht, Utrecht")).toBeNull();
    expect(queries).toEqual(["Utr", "Utre", "Utr"]);
  });

  // "toString" is in the table because plain objects inherit that name: a lookup without the
  // own-property check would return a function, not an empty text.
  it.each([
    ["CITY", "Stad"],
    ["MUNICIPALITY", "Gemeente"],
    ["NEIGHBOURHOOD", "Buurt"],
    ["STREET", "Straat"],
    ["POSTALCODE_AREA", "Postcodegebied"],
    ["POSTALCODE", "Postcode"],
    ["toString", ""],
    [undefined, ""],
  ])("names the kind %s %j", (kind, word) => {
    expect(placeKind(kind)).toBe(word);
  });
});

/**
 * Plays the parent: it reports each new list to seen and passes it back as the value, so the next
 * click starts from the result of the last.
 */
function Types({ start, seen }: { start: WoningType[]; seen: (list: WoningType[]) => void }) {
  const [value, setValue] = useState(start);
  return (
    <TypeOption
      value={value}
      onChange={(list) => {
        seen(list);
        setValue(list);
      }}
    />
  );
}

describe("the type popup", () => {
  it("switches all on and off, takes one out and appends it again, never changing the list it was given", async () => {
    // A frozen copy makes any change in place throw, and leaves woningTypes itself unfrozen.
    const start = Object.freeze([...woningTypes]) as WoningType[];
    const seen = vi.fn();
    renderWithStore(<Types start={start} seen={seen} />);
    const all = screen.getByRole("checkbox", { name: "Alles aan/uit" });
    expect(all).toBeChecked();

    await userEvent.click(screen.getByText("Hoekwoning"));
    expect(seen).toHaveBeenLastCalledWith(woningTypes.filter((t) => t !== "HOEKWONING"));
    expect(all).not.toBeChecked();
    await userEvent.click(screen.getByText("Hoekwoning"));
    // The type comes back at the end and not in its old place, so the order now differs from
    // woningTypes. The row for all looks at membership only, which is why the next click on it
    // empties the list.
    expect(seen).toHaveBeenLastCalledWith([...woningTypes.filter((t) => t !== "HOEKWONING"), "HOEKWONING"]);
    expect(start).toEqual(woningTypes);

    await userEvent.click(screen.getByText("Alles aan/uit"));
    expect(seen).toHaveBeenLastCalledWith([]);
    await userEvent.click(screen.getByText("Alles aan/uit"));
    expect(seen).toHaveBeenLastCalledWith([...woningTypes]);
    // Seven boxes: the row for all and one for each of the six house types.
    expect(within(screen.getByRole("list")).getAllByRole("checkbox").map((c) => (c as HTMLInputElement).checked)).toEqual(Array(7).fill(true));
  });
});
