// Every route module the sample service registers by default. A new group of paths is a new module
// added to this list.
import type { RouteModule } from './routeTable';
import { backendRoutes } from './routes/backend';
import { countyStatsRoutes } from './routes/countyStats';
import { mapboxRoutes } from './routes/mapbox';
import { optInRoutes } from './routes/optIn';
import { outlookRoutes } from './routes/outlook';
import { sitePageRoutes } from './routes/sitePages';
import { summaryRoutes } from './routes/summaries';
import { tileRoutes } from './routes/tiles';
import { warningFeedRoutes } from './routes/warningFeeds';
import { weatherLayerRoutes } from './routes/weatherLayers';

export const DEFAULT_ROUTE_MODULES: readonly RouteModule[] = [
  warningFeedRoutes,
  outlookRoutes,
  tileRoutes,
  weatherLayerRoutes,
  countyStatsRoutes,
  summaryRoutes,
  backendRoutes,
  mapboxRoutes,
  optInRoutes,
  sitePageRoutes,
];
