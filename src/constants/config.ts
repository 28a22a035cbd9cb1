import { getGlobalTarget } from "../platform/pageValues";

/** What a service object is made from: a resource group of the back end. */
export interface ServiceDescriptor {
  /** Content version, "v" + three numbers, sent in the Accept header. */
  version: string;
  /** Path of the resource group below the base path. */
  endpoint: string;
  /** Another prefix than the api slice's base URL; no group of ours has one. */
  baseURL?: string;
}

export interface VersionOnly {
  version: string;
}

// Deployment settings never live in this file: the web host comes from the
// page script, the keys and ids from the build environment (VITE_*), so one
// bundle can be pointed at another host or property without a code change.
function buildSetting(name: string): string {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const value = env?.[name];
  return typeof value === "string" ? value.trim() : "";
}

function makeConfig() {
  return {
    /** Web host before every back-end path; empty in a desktop browser so paths stay relative. */
    target: getGlobalTarget(),
    baseUrl: "/diensten/hypotheken/woonvink",
    app: { version: "2.0" },
    googleMaps: { key: buildSetting("VITE_MAPS_KEY"), language: "nl" },
    push: { senderId: buildSetting("VITE_PUSH_SENDER_ID") },
    analytics: { webId: buildSetting("VITE_GA_WEB_ID"), appId: buildSetting("VITE_GA_APP_ID") },

    settingsService: { version: "v1.1.2" } as VersionOnly,
    versionService: { version: "v1.1.2" } as VersionOnly,
    devicesService: { version: "v1.1.1", endpoint: "/user/devices" } as ServiceDescriptor,
    addressService: { version: "v1.1.1", endpoint: "/vestigingspunten" } as ServiceDescriptor,
    autocompleteService: { version: "v2.1.1", endpoint: "/woningen/autocomplete" } as ServiceDescriptor,
    authService: { version: "v1.1.1", endpoint: "/user/auth" } as ServiceDescriptor,
    claimService: { version: "v1.1.1", endpoint: "/woningaanbod/claims" } as ServiceDescriptor,
    bestaandebouwService: { version: "v1.1.1", endpoint: "/woningaanbod/bestaandebouw" } as ServiceDescriptor,
    nieuwbouwService: { version: "v2.1.1", endpoint: "/woningaanbod/nieuwbouw/woningmodellen" } as ServiceDescriptor,
    woningenService: { version: "v2.1.1", endpoint: "/woningen" } as ServiceDescriptor,
    favoritesService: { version: "v2.1.1", endpoint: "/user/favorieten" } as ServiceDescriptor,
    imageService: { version: "v2.1.1", endpoint: "/storage/images" } as ServiceDescriptor,
    profielService: { version: "v1.1.1", endpoint: "/user/profielen" } as ServiceDescriptor,
    suggestiesService: { version: "v1.1.1", endpoint: "/user/suggesties" } as ServiceDescriptor,
    feedbackService: { version: "v2.1.1", endpoint: "/feedback" } as ServiceDescriptor,
    searchService: { version: "v2.1.1", endpoint: "/woningen/filter" } as ServiceDescriptor,
    financieringService: { version: "v1.1.1" } as VersionOnly,
    koopkansService: { version: "v1.1.2" } as VersionOnly,
    userService: { version: "v1.1.1" } as VersionOnly,
    userProfileService: { version: "v1.1.4" } as VersionOnly,
    verkoopkansService: { version: "v1.1.2" } as VersionOnly,
    errorService: { version: "v1.1.1" } as VersionOnly,
    appointmentService: { version: "v1.1.1", endpoint: "/appointment" } as ServiceDescriptor,
  };
}

export type AppConfig = ReturnType<typeof makeConfig>;

/** Read once at load; nothing changes it afterwards. */
export const Config: Readonly<AppConfig> = Object.freeze(makeConfig());

export default Config;
