import { TornadoSafetyPage } from '@/learning/LearnPages';

export default TornadoSafetyPage;
