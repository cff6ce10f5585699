import { WatchesWarningsPage } from '@/learning/LearnPages';

export default WatchesWarningsPage;
