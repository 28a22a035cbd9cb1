import { describe, expect, it } from "vitest";
import { MicroService, type ServiceObject } from "./MicroService";
import { AuthService } from "./AuthService";
import { ContactOwnerService, ProfielService } from "./ProfielService";
import { DevicesService } from "./DevicesService";
import { FavorietenService } from "./FavorietenService";
import { SuggestiesService } from "./SuggestiesService";
import { WoningService } from "./WoningService";
import { BestaandebouwService } from "./BestaandebouwService";
import { NieuwbouwService } from "./NieuwbouwService";
import { ClaimService } from "./ClaimService";
import { SearchService } from "./SearchService";
import { AutocompleteService } from "./AutocompleteService";
import { AddressService } from "./AddressService";
import { ImageService } from "./ImageService";
import { FeedbackService } from "./FeedbackService";
import { AppointmentService } from "./AppointmentService";

describe("service objects", () => {
  it.each<[string, ServiceObject, string, string]>([
    ["AuthService", AuthService, "/user/auth", "v1.1.1"],
    ["ProfielService", ProfielService, "/user/profielen", "v1.1.1"],
    ["ContactOwnerService", ContactOwnerService, "/user/contact", "v2.1.1"],
    ["DevicesService", DevicesService, "/user/devices", "v1.1.1"],
    ["FavorietenService", FavorietenService, "/user/favorieten", "v2.1.1"],
    ["SuggestiesService", SuggestiesService, "/user/suggesties", "v1.1.1"],
    ["WoningService", WoningService, "/woningen", "v2.1.1"],
    ["BestaandebouwService", BestaandebouwService, "/woningaanbod/bestaandebouw", "v1.1.1"],
    ["NieuwbouwService", NieuwbouwService, "/woningaanbod/nieuwbouw/woningmodellen", "v2.1.1"],
    ["ClaimService", ClaimService, "/woningaanbod/claims", "v1.1.1"],
    ["SearchService", SearchService, "/woningen/filter", "v2.1.1"],
    ["AutocompleteService", AutocompleteService, "/woningen/autocomplete", "v2.1.1"],
    ["AddressService", AddressService, "/vestigingspunten", "v1.1.1"],
    ["ImageService", ImageService, "/storage/images", "v2.1.1"],
    ["FeedbackService", FeedbackService, "/feedback", "v2.1.1"],
    ["AppointmentService", AppointmentService, "/appointment", "v1.1.2"],
  ])("%s reaches %s with content version %s", (_name, service, endpoint, version) => {
    const accept = `application/${version}+json`;
    expect(service.GET()).toEqual({
      type: "API_REQUEST",
      request: { method: "GET", url: endpoint, params: undefined, options: { headers: { Accept: accept } } },
    });
    expect(service.POST("/7")).toMatchObject({ request: { method: "POST", url: endpoint + "/7", options: { headers: { Accept: accept } } } });
    expect(service.PUT("/a", { x: 1 }).request.data).toEqual({ x: 1 });
    expect(service.DELETE("/b", { q: 1 }).request).toMatchObject({ method: "DELETE", url: endpoint + "/b", params: { q: 1 } });
  });

  it("keeps the caller's options and headers, but the content version always wins", () => {
    const { request } = ProfielService.GET("/bevestig-email", { token: "t" }, {
      noAuth: true,
      headers: { accept: "application/v9.9.9+json", "X-Extra": "1" },
    });
    expect(request.options).toEqual({ noAuth: true, headers: { "X-Extra": "1", Accept: "application/v1.1.1+json" } });
    expect(request.params).toEqual({ token: "t" });
  });

  it("a call's own baseURL wins over the descriptor's", () => {
    const elsewhere = MicroService({ version: "v1.0.0", endpoint: "/x", baseURL: "https://a.example" });
    expect(elsewhere.GET().request.options.baseURL).toBe("https://a.example");
    expect(elsewhere.GET("", null, { baseURL: "https://b.example" }).request.options.baseURL).toBe("https://b.example");
  });
});
