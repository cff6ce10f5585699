import { AlertsScreen } from '@/account/AlertsScreen';

export default AlertsScreen;
