import { LearnIndexPage } from '@/learning/LearnPages';

export default LearnIndexPage;
