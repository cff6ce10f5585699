import { EFScalePage } from '@/learning/LearnPages';

export default EFScalePage;
