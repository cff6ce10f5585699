// The local backend's paths beside the web service's: the REST layer over the database and the
// auth service, as supabase-js calls them.
import { authHandler } from '../backend/auth/handlers';
import { restHandler } from '../backend/rest/handlers';
import type { RouteModule } from '../routeTable';

export const backendRoutes: RouteModule = ({ routes, backend }) => {
  const table = restHandler(backend, 'table');
  routes.get('/rest/v1/:table', table).post('/rest/v1/:table', table).patch('/rest/v1/:table', table).delete('/rest/v1/:table', table);
  routes.post('/rest/v1/rpc/:fn', restHandler(backend, 'rpc'));
  routes.post('/auth/v1/signup', authHandler(backend, 'signUp'));
  routes.post('/auth/v1/token', authHandler(backend, 'token'));
  routes.get('/auth/v1/user', authHandler(backend, 'currentUser'));
  routes.post('/auth/v1/logout', authHandler(backend, 'signOut'));
  routes.get('/auth/v1/verify', authHandler(backend, 'verify'));
  routes.get('/dev/mailbox', authHandler(backend, 'mailbox'));
};
