export { createDohService } from './doh-service';
export type { DohService, DohState, DohQuery } from './doh-service';
export { createRelayService, relayPathPrefix } from './relay-service';
export type { RelayService } from './relay-service';
export { demoProviderHost, defaultHostTable, resolverNames } from './host-table';
export type { HostAnswer, ResolverMode, ResolverName } from './host-table';
