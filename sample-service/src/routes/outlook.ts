// The Storm Prediction Center's outlooks as the maker's web service passes them on.
import { OUTLOOK_TYPES, buildOutlook, outlookExists } from '../outlook';
import { oneOfParam } from '../query';
import { HttpError, type RouteModule } from '../routeTable';

export const outlookRoutes: RouteModule = ({ routes }) => {
  routes.get('/api/spc-outlook', (req) => {
    const day = Number(oneOfParam(req.query, 'day', ['1', '2', '3'])) as 1 | 2 | 3;
    const type = oneOfParam(req.query, 'type', OUTLOOK_TYPES);
    // The SPC publishes no such file (day 3 has only "prob", days 1 and 2 have no "prob").
    if (!outlookExists(day, type)) throw new HttpError(404, `No day ${day} outlook of type ${type}`);
    return { body: buildOutlook(day, type, req.now) };
  });
};
