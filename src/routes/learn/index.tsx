import { LearnScreen } from '@/learning/LearnScreen';

export default LearnScreen;
