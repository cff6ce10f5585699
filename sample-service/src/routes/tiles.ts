// Base-map tiles for the app's tile settings: OpenStreetMap standard, CARTO light and dark, OpenTopoMap.
import { HttpError, type Handler, type RouteModule } from '../routeTable';
import { isTileAddress, tilePng, type TileLook } from '../tiles';

/** "{y}.png" of a tile address; anything else is no tile. */
function tileHandler(look: TileLook): Handler {
  return (req) => {
    const z = Number(req.params.z);
    const x = Number(req.params.x);
    const match = /^(\d+)\.png$/.exec(req.params.y ?? '');
    const y = match ? Number(match[1]) : NaN;
    if (!/^\d+$/.test(req.params.z ?? '') || !/^\d+$/.test(req.params.x ?? '') || !isTileAddress(z, x, y)) {
      throw new HttpError(404, 'No such tile');
    }
    return {
      body: tilePng(look, z, x, y),
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
    };
  };
}

export const tileRoutes: RouteModule = ({ routes }) => {
  routes.get('/tiles/osm/:z/:x/:y', tileHandler('osm'));
  routes.get('/tiles/carto/light_all/:z/:x/:y', tileHandler('carto-light'));
  routes.get('/tiles/carto/dark_all/:z/:x/:y', tileHandler('carto-dark'));
  routes.get('/tiles/topo/:z/:x/:y', tileHandler('topo'));
};
