// What every stand-in service offers the server; its own file, so the services that implement it
// and the index that creates them do not import each other.

import type { IncomingMessage, ServerResponse } from 'node:http';

export interface SimService {
  name: string;
  /** Answers the request and returns true, or returns false to leave it to the next service. */
  handle(req: IncomingMessage, res: ServerResponse, url: URL): boolean | Promise<boolean>;
}
