import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import { onAppEvent, setFullscreenAction, useAppDispatch } from '../frame';
import { createSessionExpiryHandler, startDeviceCheckLoop, stopDeviceCheckLoop, useAuth, type AuthApi } from '../services';

// Renders nothing: signs the user out when the cloud session can no longer be renewed, and owns
// the device check loop for as long as the root is mounted.

export { DeviceRevokedPopup } from './device-revoked-popup';

export function SessionGuard() {
  const auth = useAuth();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  // The latest context and router, read when the event comes.
  const latest = useRef<{ auth: AuthApi; navigate: typeof navigate; dispatch: typeof dispatch }>({ auth, navigate, dispatch });
  useEffect(() => {
    latest.current = { auth, navigate, dispatch };
  });

  useEffect(() => {
    startDeviceCheckLoop();
    return () => stopDeviceCheckLoop();
  }, []);

  useEffect(() => {
    const handler = createSessionExpiryHandler([
      () => latest.current.auth.signout?.(),
      () => latest.current.dispatch(setFullscreenAction(false)),
      () => latest.current.navigate('/login/', { replace: true }),
    ]);
    const stop = onAppEvent('ot:sessionExpired', () => handler.handle());
    return () => {
      stop();
      handler.dispose();
    };
  }, []);

  return null;
}
