import { StateDetailScreen } from '@/archive/StateDetailScreen';

export default StateDetailScreen;
