import { LearnLayout } from '@/learning/LearnLayout';

export { unstable_settings } from '@/learning/LearnLayout';
export default LearnLayout;
