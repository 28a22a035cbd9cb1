import { platform } from "../platform";

export const FACEBOOK_PERMISSIONS = ["public_profile", "email"];

export interface FacebookAnswer {
  status: string;
  authResponse?: { accessToken: string; userID?: string };
}

/** Logs in through the phone's Facebook facility; a browser run has none and fails. */
class SocialAuthenticationService {
  loginWithFacebook(): Promise<FacebookAnswer> {
    const facebook = platform.facebook;
    if (!facebook) return Promise.reject(new Error("Inloggen met Facebook kan alleen in de app."));
    return facebook.login([...FACEBOOK_PERMISSIONS]);
  }
}

export const socialAuthenticationService = new SocialAuthenticationService();

export function loginWithFacebook(): Promise<FacebookAnswer> {
  return socialAuthenticationService.loginWithFacebook();
}
