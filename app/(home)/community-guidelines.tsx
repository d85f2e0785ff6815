import { CommunityGuidelinesModal } from '@/components/home/CommunityGuidelinesModal';

export default function Modal() {
  return <CommunityGuidelinesModal />;
}
