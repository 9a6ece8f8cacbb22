import { LineDrawing } from '../frame';
// Line pictures of the TV and phone sign-in screens, drawn in the text colour.

const paths = {
  link: ['M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1', 'M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1'],
  server: ['M4 4h16v6H4z', 'M4 14h16v6H4z', 'M8 7h.01M8 17h.01'],
  user: ['M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8z', 'M4 20a8 8 0 0 1 16 0'],
  tv: ['M3 6h18v11H3z', 'M8 21h8', 'M9 3l3 3 3-3'],
  plus: ['M12 5v14', 'M5 12h14'],
  signIn: ['M14 4h5v16h-5', 'M10 8l4 4-4 4', 'M4 12h10'],
  userPlus: ['M9 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8z', 'M2 20a7 7 0 0 1 14 0', 'M19 8v6M16 11h6'],
  cloud: ['M7 18a5 5 0 0 1-.6-10A6 6 0 0 1 18 9a4.5 4.5 0 0 1-.5 9z'],
  qr: ['M4 4h6v6H4z', 'M14 4h6v6h-6z', 'M4 14h6v6H4z', 'M14 14h2v2h-2zM18 18h2v2h-2zM14 18h2M18 14h2'],
  refresh: ['M20 12a8 8 0 0 1-14.3 4.9', 'M4 12a8 8 0 0 1 14.3-4.9', 'M18.5 3v4.5H14', 'M5.5 21v-4.5H10'],
  clock: ['M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z', 'M12 7v5l3 2'],
  alert: ['M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z', 'M12 7.5v5.5', 'M12 16.5h.01'],
  check: ['M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z', 'M8 12.5l3 3 5-6'],
  arrowUp: ['M12 19V5', 'M6 11l6-6 6 6'],
  key: ['M8 10a4 4 0 1 0 0 8a4 4 0 1 0 0-8z', 'M11 12l9-9', 'M17 6l3 3', 'M15 8l2 2'],
  eye: ['M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z', 'M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z'],
  eyeOff: ['M2 12s3.6-7 10-7c2 0 3.8.7 5.2 1.6M22 12s-3.6 7-10 7c-2 0-3.8-.7-5.2-1.6', 'M9.9 9.9a3 3 0 0 0 4.2 4.2', 'M3 3l18 18'],
  external: ['M14 4h6v6', 'M20 4l-9 9', 'M18 14v6H4V6h6'],
  download: ['M12 4v11', 'M7 10l5 5 5-5', 'M5 20h14'],
} as const;

export type LoginIconName = keyof typeof paths;

interface LoginIconProps {
  name: LoginIconName;
  size?: number;
  strokeWidth?: number;
}

export function LoginIcon({ name, size = 20, strokeWidth = 2 }: LoginIconProps) {
  return <LineDrawing paths={paths[name]} size={size} strokeWidth={strokeWidth} className={`login-icon login-icon-${name}`} />;
}

/** The phone screen's icons are a little smaller by default. */
export function PhoneLoginIcon({ size = 18, ...rest }: LoginIconProps) {
  return <LoginIcon size={size} {...rest} />;
}
