import { ReadingTheMapScreen } from '@/learning/articles/ReadingTheMapScreen';

export default ReadingTheMapScreen;
