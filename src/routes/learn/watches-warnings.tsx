import { WatchesWarningsScreen } from '@/learning/articles/WatchesWarningsScreen';

export default WatchesWarningsScreen;
