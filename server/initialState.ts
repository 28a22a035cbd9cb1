// The state a run starts with, and a reset brings back: the demo account with
// its preferences, favourites and suggestions, the seeded owner account and
// the owners of the seeded claims.
import { buurtRecord, stockImages } from "./catalog";
import { getWorld } from "./seed/generator";
import { OWNER_ACCOUNT_ID, type World } from "./seed/world";
import type { ServerSettings } from "./settings";
import { defaultVersions, DEMO_USER_ID, newUser, OWNER_EMAIL, type Claim, type State, type User } from "./state";
import { refreshSuggestions } from "./suggestions";

/** `passwordHash`: the hash of the demo password, which both seeded accounts with a login share. */
export function createState(settings: ServerSettings, passwordHash: string, world: World = getWorld(settings.extraHouses)): State {
  const now = new Date().toISOString();
  const utrecht = world.buurten.filter((b) => b.plaatsnaam === "Utrecht");
  const users = new Map<number, User>();
  users.set(
    DEMO_USER_ID,
    newUser(DEMO_USER_ID, settings.demoEmail.trim().toLowerCase(), passwordHash, now, {
      voornaam: "Daan",
      achternaam: "de Vink",
      telefoonnummer: "0612345678",
      woningvoorkeuren: {
        prijsVanaf: 250000,
        prijsTotEnMet: 900000,
        buurten: utrecht.map(buurtRecord),
        minAantalKamers: 0,
        minWoonoppervlakte: null,
        minPerceeloppervlakte: null,
        woningtypes: [],
        bouwperioden: [],
      },
    }),
  );
  users.set(OWNER_ACCOUNT_ID, newUser(OWNER_ACCOUNT_ID, OWNER_EMAIL, passwordHash, now, { voornaam: "Eva", achternaam: "Eigenaar", geslacht: "VROUW" }));
  for (const owner of world.owners) {
    users.set(owner.id, newUser(owner.id, owner.email, null, now, { voornaam: owner.voornaam, achternaam: owner.achternaam, geslacht: owner.geslacht }));
  }

  const claims = new Map<number, Claim>();
  for (const c of world.claims) {
    const house = world.housesById.get(c.houseId)!;
    claims.set(c.houseId, {
      houseId: c.houseId,
      userId: c.ownerId,
      prijs: c.prijs,
      prijstype: "KOSTEN_KOPER",
      omschrijving: c.omschrijving,
      teFlirtAanbieden: c.teFlirtAanbieden,
      images: stockImages(house.images),
      claimedAt: now,
    });
  }

  const state: State = {
    world,
    users,
    accessTokens: new Map(),
    refreshTokens: new Map(),
    usedRefreshTokens: new Map(),
    mailTokens: new Map(),
    claims,
    favourites: [],
    suggestions: [],
    devices: [],
    letters: [],
    feedback: [],
    appointments: [],
    images: new Map(),
    outbox: [],
    faults: [],
    versions: defaultVersions(Date.now()),
    counters: { user: 1000, favoriet: 700000, suggestie: 800000, letter: 0, appointment: 0 },
  };

  // The demo account starts with a few favourites of each kind, so its lists are not empty.
  const listing = world.houses.find((h) => h.woonplaats === "Utrecht" && h.listing)!;
  const model = world.models.find((m) => world.projectsById.get(m.projectId)!.woonplaats === "Utrecht")!;
  for (const woningId of [listing.id, model.id, world.ownerAccountHouseId]) {
    state.favourites.push({ id: ++state.counters.favoriet, userId: DEMO_USER_ID, woningId, createdAt: Date.now() });
  }
  refreshSuggestions(state, users.get(DEMO_USER_ID)!);
  return state;
}
