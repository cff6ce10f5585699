// Stands in for the maker's opt-in endpoint, which texts a secondary cell number asking its owner
// to reply YES. Here it only checks the request's form; nothing is sent and the token is not logged.
import { HttpError, type RouteModule } from '../routeTable';

export const optInRoutes: RouteModule = ({ routes }) => {
  routes.post('/api/twilio/send-opt-in', async (req) => {
    const auth = req.headers.authorization ?? '';
    if (!/^Bearer \S+$/.test(auth)) throw new HttpError(401, 'A bearer token is required');
    const body = (await req.json()) as { subscriberId?: unknown; phoneNumber?: unknown } | undefined;
    if (!body || typeof body.subscriberId !== 'string' || body.subscriberId === '') {
      throw new HttpError(400, 'subscriberId is required', 'subscriberId');
    }
    if (typeof body.phoneNumber !== 'string' || !/^\d{10}$/.test(body.phoneNumber)) {
      throw new HttpError(400, 'phoneNumber must be 10 digits', 'phoneNumber');
    }
    return { body: { success: true, message: 'Opt-in text queued' } };
  });
};
