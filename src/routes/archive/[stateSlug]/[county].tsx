import { CountyDetailScreen } from '@/archive/CountyDetailScreen';

export default CountyDetailScreen;
