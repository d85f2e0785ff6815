/*
 * Relationship-philosophy page, a route of its own here, apart from values.
 */
import { RelationshipPhilosophyPage } from '@/components/settings/dating/RelationshipPhilosophyPage';

export default function RelationshipPhilosophyRoute() {
  return <RelationshipPhilosophyPage />;
}
