import type { ReactNode } from 'react';
import { Navigate, useLocation } from 'react-router';
import { useAuth } from '../services';

/** Renders its children when signed in, else replaces the path with the sign-in path. */
export function PrivateRoute({ children }: { children?: ReactNode }) {
  const { isAuth } = useAuth();
  const location = useLocation();
  if (!isAuth()) return <Navigate to="/login/" replace state={{ from: location }} />;
  return <>{children ?? null}</>;
}
