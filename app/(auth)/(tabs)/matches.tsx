/*
 * Matches tab's route; its component lives in the discovery folder.
 */
import { MatchesTab } from '@/components/discovery/MatchesTab';

export default function MatchesRoute() {
  return <MatchesTab />;
}
