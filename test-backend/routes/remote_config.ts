// Stand-in for the remote-configuration service: the app fetches every value at once.
import type { FastifyInstance } from 'fastify';

export function registerRemoteConfigRoutes(app: FastifyInstance): void {
  const state = app.backend;
  app.get('/__remote_config', async () => ({ values: state.remoteConfig }));
}
