/*
 * Checks revealCount against exact counts at chosen times, then walks through a whole reveal to
 * prove the count keeps its order.
 */
import { revealCount } from './interest-reveal';

describe('revealCount', () => {
  it.each([
    // n, elapsed ms, chips shown
    [40, 0, 30],
    [40, -16, 30],
    [40, 100, 33], // t = 0.2: 10 × 0.36
    [40, 250, 37], // t = 0.5: 10 × 0.75
    [40, 499, 39],
    [40, 500, 40],
    [40, 2000, 40],
    [130, 250, 105], // 30 + floor(100 × 0.75)
    [20, 0, 20],
    [20, 250, 20],
    [30, 0, 30],
    [0, 250, 0],
  ])('%i interests after %i ms: %i', (n, elapsed, shown) => {
    expect(revealCount(n, elapsed)).toBe(shown);
  });

  it('never shows fewer chips as time goes on', () => {
    let before = 0;
    // Steps of 16 ms end at 512, past REVEAL_MS, so the last count must be all 200.
    for (let ms = 0; ms <= 520; ms += 16) {
      const now = revealCount(200, ms);
      expect(now).toBeGreaterThanOrEqual(before);
      before = now;
    }
    expect(before).toBe(200);
  });
});
