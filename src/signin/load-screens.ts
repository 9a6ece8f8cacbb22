// The screens come in a chunk of their own, fetched at the section's first opening.
export type SigninScreens = typeof import('./signin-screens');

export function loadSigninScreens(): Promise<SigninScreens> {
  return import('./signin-screens');
}
