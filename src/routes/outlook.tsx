import { OutlookScreen } from '@/outlook/OutlookScreen';

export default OutlookScreen;
