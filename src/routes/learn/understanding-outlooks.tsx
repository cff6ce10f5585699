import { UnderstandingOutlooksScreen } from '@/learning/articles/UnderstandingOutlooksScreen';

export default UnderstandingOutlooksScreen;
