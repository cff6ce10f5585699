import { TornadoSafetyScreen } from '@/learning/articles/TornadoSafetyScreen';

export default TornadoSafetyScreen;
