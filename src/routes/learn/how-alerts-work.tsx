import { HowAlertsWorkPage } from '@/learning/LearnPages';

export default HowAlertsWorkPage;
