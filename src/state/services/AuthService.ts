import { Config } from "../../constants/config";
import { MicroService } from "./MicroService";

export const AuthService = MicroService(Config.authService);
export const AUTH_EMAIL_WACHTWOORD_URL = "";
export const AUTH_FACEBOOK_URL = "/facebook";
export const AUTH_REFRESH_TOKEN_URL = "/refresh";

export default AuthService;
