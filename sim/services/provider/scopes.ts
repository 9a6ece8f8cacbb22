// Test scopes: /sim/scope/<id>/... reaches a resolver, relay and provider of its own, created on
// first use, so test files that run side by side against one server never see each other's
// faults, host tables or request logs. Inside a scope every path is the same as at the root:
//   /sim/scope/<id>/player_api.php              the scope's provider
//   /sim/scope/<id>/sim/doh/google/resolve      the scope's resolver (and its /sim/doh/control)
//   /sim/scope/<id>/sim/relay/h/host:port/...   the scope's relay
//   POST /sim/scope/<id>/reset                  forgets the scope's settings and logs
// Addresses rewritten by DNS over HTTPS keep their path, so they stay in their scope.

import type { SimService } from '../sim-service';
import { createDohService, createRelayService } from '../doh/index';
import { answerJson } from './http-helpers';
import { createProviderService } from './provider-service';

const scopePath = /^\/sim\/scope\/([A-Za-z0-9_-]{1,64})(\/.*)?$/;
const maxScopes = 200;

function createScope(): SimService[] {
  const doh = createDohService();
  return [doh, createRelayService(doh.state), createProviderService()];
}

export function createScopedStandIns(): SimService {
  const scopes = new Map<string, SimService[]>();
  return {
    name: 'stand-in scopes',
    async handle(req, res, url) {
      const match = scopePath.exec(url.pathname);
      if (!match) return false;
      const id = match[1]!;
      const rest = match[2] ?? '/';
      if (rest === '/reset' && req.method === 'POST') {
        scopes.delete(id);
        answerJson(res, 200, { ok: true });
        return true;
      }
      let services = scopes.get(id);
      if (!services) {
        if (scopes.size >= maxScopes) scopes.delete(scopes.keys().next().value as string);
        services = createScope();
        scopes.set(id, services);
      }
      const inner = new URL(rest + url.search, url.origin);
      for (const service of services) if (await service.handle(req, res, inner)) return true;
      answerJson(res, 404, { error: 'not found in this scope' });
      return true;
    },
  };
}
