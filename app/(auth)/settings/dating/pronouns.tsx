/*
 * Pronouns page, drawn inside the dating settings layout.
 */
import { PronounsScreen } from '@/components/settings/dating/pronouns/PronounsScreen';

export default function PronounsRoute() {
  return <PronounsScreen />;
}
