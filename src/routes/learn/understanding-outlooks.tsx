import { UnderstandingOutlooksPage } from '@/learning/LearnPages';

export default UnderstandingOutlooksPage;
