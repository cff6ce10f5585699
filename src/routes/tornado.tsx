import { TornadoRedirect } from '@/frame/Redirects';

export default TornadoRedirect;
