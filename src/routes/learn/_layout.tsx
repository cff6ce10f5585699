import { LearnLayout } from '@/learning/LearnLayout';

export default LearnLayout;
