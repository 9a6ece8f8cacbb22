import { createContext, useContext, type ReactNode } from 'react';

// The provider-session context. Sign-in comes with the service clients; until then nobody is
// signed in.

export interface AuthApi {
  isAuth: boolean;
}

const signedOut: AuthApi = { isAuth: false };

const AuthContext = createContext<AuthApi>(signedOut);

export function AuthProvider({ children }: { children: ReactNode }) {
  return <AuthContext.Provider value={signedOut}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthApi {
  return useContext(AuthContext);
}
