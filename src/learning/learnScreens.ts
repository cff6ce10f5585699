// Everything the Learn tab's index and articles draw, in one chunk that loads when the first of them
// opens (see LearnPages.tsx).
export { EFScaleScreen } from './articles/EFScaleScreen';
export { HowAlertsWorkScreen } from './articles/HowAlertsWorkScreen';
export { ReadingTheMapScreen } from './articles/ReadingTheMapScreen';
export { TornadoSafetyScreen } from './articles/TornadoSafetyScreen';
export { UnderstandingOutlooksScreen } from './articles/UnderstandingOutlooksScreen';
export { UnderstandingRadarScreen } from './articles/UnderstandingRadarScreen';
export { WatchesWarningsScreen } from './articles/WatchesWarningsScreen';
export { LearnScreen } from './LearnScreen';
