// The stand-in services that sim/server serves beside the app. Each one answers the requests it
// knows and leaves the rest. Paths under /sim/ are reserved for stand-ins and test controls.

import type { IncomingMessage, ServerResponse } from 'node:http';

export interface SimService {
  name: string;
  /** Answers the request and returns true, or returns false to leave it to the next service. */
  handle(req: IncomingMessage, res: ServerResponse, url: URL): boolean | Promise<boolean>;
}

export const simServices: SimService[] = [];

/** A sign-in that the demo offers, printed by the server at start. */
export interface DemoSignIn {
  kind: 'cloud account' | 'Xtream account' | 'M3U address';
  /** What to type, in the order the sign-in screen asks for it. */
  fields: Record<string, string>;
}

export const demoSignIns: DemoSignIn[] = [];
