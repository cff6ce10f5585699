import { HowAlertsWorkScreen } from '@/learning/articles/HowAlertsWorkScreen';

export default HowAlertsWorkScreen;
