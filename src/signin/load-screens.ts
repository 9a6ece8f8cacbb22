// Each form's screens come in a chunk of their own, fetched at the section's first opening: a
// TV start never fetches the phone screens, nor a phone start the TV ones.
export type SigninScreens = typeof import('./signin-screens');
export type SigninScreensMobile = typeof import('./signin-screens-mobile');

export function loadSigninScreens(): Promise<SigninScreens> {
  return import('./signin-screens');
}

export function loadSigninScreensMobile(): Promise<SigninScreensMobile> {
  return import('./signin-screens-mobile');
}
