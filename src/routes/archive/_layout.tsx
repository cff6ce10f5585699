import { ArchiveLayout } from '@/archive/ArchiveLayout';

export default ArchiveLayout;
