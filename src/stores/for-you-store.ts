/**
 * The For You tab's choices that outlive its screens. In memory only, and kept across
 * sign-outs: the view choice is the device's, not the account's.
 */
import { create } from 'zustand';

export interface ForYouState {
  /** The birth chart shows as the wheel (true) or as tables (false). */
  isChartView: boolean;

  toggleChartView(): void;
}

export const useForYouStore = create<ForYouState>()((set) => ({
  isChartView: true,

  toggleChartView: () => set((state) => ({ isChartView: !state.isChartView })),
}));
