import { UnderstandingRadarScreen } from '@/learning/articles/UnderstandingRadarScreen';

export default UnderstandingRadarScreen;
