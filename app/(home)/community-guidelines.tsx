/*
 * Community guidelines as a route of their own, drawn by Modal.
 */
import { Modal } from '@/components/home/CommunityGuidelinesModal';

export default function CommunityGuidelinesRoute() {
  return <Modal />;
}
