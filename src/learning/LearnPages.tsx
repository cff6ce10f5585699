import { lazyPages } from '@/frame/lazyPages';
import { PageFallback } from '@/frame/PageFallback';

// The screens the Learn routes render: each draws its page from the Learn chunk once it has loaded.
const { page } = lazyPages(() => import('./learnScreens'), 'the Learn pages');
const fallback = () => <PageFallback testID="learn-page-loading" />;

export const LearnIndexPage = page('LearnScreen', fallback);
export const WatchesWarningsPage = page('WatchesWarningsScreen', fallback);
export const ReadingTheMapPage = page('ReadingTheMapScreen', fallback);
export const UnderstandingOutlooksPage = page('UnderstandingOutlooksScreen', fallback);
export const UnderstandingRadarPage = page('UnderstandingRadarScreen', fallback);
export const EFScalePage = page('EFScaleScreen', fallback);
export const TornadoSafetyPage = page('TornadoSafetyScreen', fallback);
export const HowAlertsWorkPage = page('HowAlertsWorkScreen', fallback);
