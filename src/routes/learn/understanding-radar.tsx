import { UnderstandingRadarPage } from '@/learning/LearnPages';

export default UnderstandingRadarPage;
