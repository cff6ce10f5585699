import { LiveScreen } from '@/warnings/LiveScreen';

export default LiveScreen;
