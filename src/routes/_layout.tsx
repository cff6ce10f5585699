import { TabLayout } from '@/frame/TabLayout';

export { ErrorBoundary } from '@/frame/ErrorBoundary';
export default TabLayout;
