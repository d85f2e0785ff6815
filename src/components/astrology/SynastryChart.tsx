import { ActivityIndicator } from '@/components/ActivityIndicator';

import type { ChartPlanets } from './chart-geometry';

/** One unlocked alignment step as the bi-wheel draws it; point keys lower-case. */
export interface SynastryStep {
  planet1: string;
  planet2: string;
  aspect: string;
  content: string;
  headline: string;
}

export interface SynastryChartProps {
  /** The person's points named by the unlocked steps: the inner ring. */
  user1Planets: ChartPlanets;
  /** The match's points named by the unlocked steps: the outer ring. */
  user2Planets: ChartPlanets;
  /** The unlocked steps, step 1 first. */
  synastryAspects: readonly SynastryStep[];
  selectedSynastryAspect: number;
  setSelectedSynastryAspect: (index: number) => void;
}

// Placeholder until the bi-wheel is drawn.
export function SynastryChart(_props: SynastryChartProps) {
  return <ActivityIndicator />;
}
