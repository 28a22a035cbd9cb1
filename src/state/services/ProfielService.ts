import { Config, type ServiceDescriptor } from "../../constants/config";
import { MicroService } from "./MicroService";

export const ProfielService = MicroService(Config.profielService);

export const PROFILE_URL = "";
export const PROFILE_CHANGE_PASSWORD_URL = "/wijzig-wachtwoord";
export const PROFILE_CHANGE_NOTIFICATION_SETTINGS = "/notificatieinstellingen";
export const PROFILE_SEND_FORGOTTEN_PASSWORD_MAIL_URL = "/wachtwoord-vergeten";
export const PROFILE_ACCEPT_TERMS_AND_CONDITIONS_URL = "/accepteer-voorwaarden";
export const PROFILE_RESEND_VERIFICATION_EMAIL_URL = "/verstuur-bevestig-email";
export const PROFILE_CONFIRM_EMAIL_URL = "/bevestig-email";
export const WONINGVOORKEUREN_URL = "/woningvoorkeuren";

// The letter to a flirt house's owner is its own resource group with a newer
// content version than the profile, so it carries a descriptor of its own.
const contactOwner: ServiceDescriptor = { version: "v2.1.1", endpoint: "/user/contact" };
export const ContactOwnerService = MicroService(contactOwner);

export default ProfielService;
