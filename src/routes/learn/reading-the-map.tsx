import { ReadingTheMapPage } from '@/learning/LearnPages';

export default ReadingTheMapPage;
