import { EFScaleScreen } from '@/learning/articles/EFScaleScreen';

export default EFScaleScreen;
