// The financing service as the house pages' mortgage footer meets it in the tests.
import { http, HttpResponse } from "msw";
import { TEST_BASE_URL } from "./renderPage";

/** Answers every price question with the same figures and tells `onAsk` the price asked. */
export function financingService(onAsk: (koopsomBedr: string | null) => void) {
  return http.get(`${TEST_BASE_URL}/taxatie/basisWoningfinanciering`, ({ request }) => {
    onAsk(new URL(request.url).searchParams.get("koopsomBedr"));
    return HttpResponse.json({
      tienjaarsrente: 2.5,
      financieringObvNettoLast: { tienjaarsrente: { financieringBedr: 279000 } },
      woonLasten: { tienjaarsrente: { brutoLastMbedr: 1250, nettoLastMbedr: 980 } },
    });
  });
}
