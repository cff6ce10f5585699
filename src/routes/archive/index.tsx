import { ArchiveScreen } from '@/archive/ArchiveScreen';

export default ArchiveScreen;
