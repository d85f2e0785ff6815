/**
 * Times the natal wheel's layout of a full 18-point record: glyph placements, ticks and the
 * aspects and lines of one selected point. Fails when one layout takes 1 ms or more.
 * Run with `npm run bench`.
 */
import { makeChartPlanets } from '../src/components/astrology/chart-fixtures';
import { chartMeasures, layoutChart } from '../src/components/astrology/chart-geometry';

const LIMIT_MS = 1;
const WARM_UP = 2_000;
const RUNS = 20_000;

const planets = makeChartPlanets();
const measures = chartMeasures({ width: 392, glyphSize: 16, fontSize: 12 });
const selectable = Object.keys(planets);

function layOut(runs: number): number {
  let drawn = 0;
  for (let i = 0; i < runs; i += 1) {
    const layout = layoutChart(planets, selectable[i % selectable.length], measures);
    drawn += (layout?.placements.length ?? 0) + (layout?.lines.length ?? 0);
  }
  return drawn;
}

layOut(WARM_UP);
const started = process.hrtime.bigint();
const drawn = layOut(RUNS);
const perLayout = Number(process.hrtime.bigint() - started) / 1e6 / RUNS;

console.log(
  `chart layout: ${perLayout.toFixed(4)} ms per layout of ${selectable.length} points ` +
    `(${RUNS} runs, ${drawn} pieces placed; limit ${LIMIT_MS} ms)`,
);
if (!(perLayout < LIMIT_MS)) {
  console.error(`chart layout is too slow: ${perLayout.toFixed(4)} ms is not under ${LIMIT_MS} ms`);
  process.exit(1);
}
