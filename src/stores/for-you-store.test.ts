import { useForYouStore } from './for-you-store';

describe('useForYouStore', () => {
  it('starts on the wheel and flips between wheel and tables on each toggle', () => {
    const seen = [useForYouStore.getState().isChartView];
    for (let i = 0; i < 3; i += 1) {
      useForYouStore.getState().toggleChartView();
      seen.push(useForYouStore.getState().isChartView);
    }
    expect(seen).toEqual([true, false, true, false]);
  });
});
