import { ExpiredScreen } from '@/warnings/ExpiredScreen';

export default ExpiredScreen;
