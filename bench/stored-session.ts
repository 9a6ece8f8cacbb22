// A cloud session as the native side keeps one, made against the stand-in cloud, for benches
// that start the app signed in.

export interface StoredSession {
  accessToken: string;
  refreshToken: string;
  expiresAt: number;
  userName: string;
}

async function post<T>(url: string, body: unknown, headers: Record<string, string> = {}): Promise<T> {
  const response = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return (await response.json()) as T;
}

/** A fresh cloud account with the demo playlists, and a session of it for the device `uuid`. */
export async function storedSessionFor(cloud: string, uuid: string): Promise<StoredSession> {
  const account = await post<{ email: string; password: string }>(`${cloud}/test/accounts`, { maxDevices: 50 });
  const tokens = await post<{ access_token: string; refresh_token: string; expires_in: number }>(
    `${cloud}/api/v1/auth/login`,
    { email: account.email, password: account.password, deviceId: uuid },
    { 'X-Device-Id': uuid },
  );
  return { accessToken: tokens.access_token, refreshToken: tokens.refresh_token, expiresAt: Date.now() + tokens.expires_in * 1000, userName: account.email };
}
