import { SevereRedirect } from '@/frame/Redirects';

export default SevereRedirect;
