import { createRootReducer } from "./createRootReducer";
import api from "./api";
import chat from "./chat";
import contact from "./contact";
import geo from "./geo";
import mijnHuis from "./mijnHuis";
import { routerReducer } from "./router";
import UIreducer from "./ui";
import user from "./user";
import verkochtInJouwBuurt from "./verkochtInJouwBuurt";
import woningdetails from "./woningdetails";
import woningen from "./woningen";
import woningVoorkeuren from "./woningVoorkeuren";
import watKanIkLenen from "./watKanIkLenen";
import favorieten from "./favorieten";
import notifications from "./notifications";
import suggesties from "./suggesties";
import zoeken from "./zoeken";

/** The seventeen slices, in the order the store combines them. */
export const reducers = {
  api,
  chat,
  contact,
  geo,
  mijnHuis,
  router: routerReducer,
  UIreducer,
  user,
  verkochtInJouwBuurt,
  woningdetails,
  woningen,
  woningVoorkeuren,
  watKanIkLenen,
  favorieten,
  notifications,
  suggesties,
  zoeken,
};

const rootReducer = createRootReducer(reducers);

/** One field per slice. */
export type RootState = ReturnType<typeof rootReducer>;

export default rootReducer;
