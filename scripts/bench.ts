/**
 * Times the wheels' layouts of a full 18-point record: on the natal wheel the glyph
 * placements, ticks and the aspects and lines of one selected point; on the bi-wheel both
 * rings of two such records and the curve of one selected step. Fails when one layout
 * takes 1 ms or more. Then times one accepted keystroke in the education and occupation
 * editors over the shipped suggestion lists, for short fragments that match the most
 * entries; fails when one keystroke takes 16 ms (a frame) or more. Run with `npm run bench`.
 */
import { makeChartPlanets } from '../src/components/astrology/chart-fixtures';
import { chartMeasures, layoutChart } from '../src/components/astrology/chart-geometry';
import { layoutSynastry } from '../src/components/astrology/synastry-geometry';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SUGGESTION_EDITORS } from '../src/components/settings/dating/suggestions/suggestion-lists';
import {
  changedState,
  educationSource,
  occupationSource,
  openedState,
} from '../src/components/settings/dating/suggestions/suggestion-rules';

const LIMIT_MS = 1;
const WARM_UP = 2_000;
const RUNS = 20_000;

const planets = makeChartPlanets();
const measures = chartMeasures({ width: 392, glyphSize: 16, fontSize: 12 });
const selectable = Object.keys(planets);

const matchPlanets = makeChartPlanets({ sun: 10, moon: 200, venus: 12, mars: 14, ascendant: 300 });
const biWheelMeasures = chartMeasures({ width: 392, glyphSize: 18, fontSize: 12 });
const aspectKeys = ['conjunction', 'trine', 'square', 'sextile', 'opposition'];
const steps = selectable.map((key, i) => ({
  planet1: key,
  planet2: selectable[(i * 5) % selectable.length],
  aspect: aspectKeys[i % aspectKeys.length],
}));

function natal(i: number): number {
  const layout = layoutChart(planets, selectable[i % selectable.length], measures);
  return (layout?.placements.length ?? 0) + (layout?.lines.length ?? 0);
}

function biWheel(i: number): number {
  const layout = layoutSynastry(
    planets,
    matchPlanets,
    steps,
    i % steps.length,
    planets.ascendant,
    biWheelMeasures,
  );
  return (layout?.inner.length ?? 0) + (layout?.outer.length ?? 0) + (layout?.curve ? 1 : 0);
}

function layOut(once: (i: number) => number, runs: number): number {
  let drawn = 0;
  for (let i = 0; i < runs; i += 1) drawn += once(i);
  return drawn;
}

let failed = false;
for (const [name, once] of [
  ['chart layout', natal],
  ['bi-wheel layout', biWheel],
] as const) {
  layOut(once, WARM_UP);
  const started = process.hrtime.bigint();
  const drawn = layOut(once, RUNS);
  const perLayout = Number(process.hrtime.bigint() - started) / 1e6 / RUNS;

  console.log(
    `${name}: ${perLayout.toFixed(4)} ms per layout of ${selectable.length} points ` +
      `(${RUNS} runs, ${drawn} pieces placed; limit ${LIMIT_MS} ms)`,
  );
  if (!(perLayout < LIMIT_MS)) {
    console.error(`${name} is too slow: ${perLayout.toFixed(4)} ms is not under ${LIMIT_MS} ms`);
    failed = true;
  }
}

const KEYSTROKE_LIMIT_MS = 16;
const KEYSTROKE_RUNS = 200;
// One letter matches nearly every name; three letters are typed as often and still match many.
const FRAGMENTS = ['a', 'e', 'n', 'uni', 'ing', 'ter'];

// The shipped lists, read as the app reads its assets, and prepared as the editors prepare them.
const shippedList = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'src', 'assets', 'data', `${name}.list`), 'utf8'));
const sources = {
  education: educationSource(shippedList('institutions'), shippedList('universities')),
  occupation: occupationSource(shippedList('occupations')),
};

console.log(`education list: ${sources.education.entries.length} names`);
for (const editor of Object.values(SUGGESTION_EDITORS)) {
  const source = sources[editor.field];
  const keystroke = (typed: string) =>
    changedState(openedState(''), typed, source, editor.message).suggestions.length;
  for (const typed of FRAGMENTS) {
    for (let i = 0; i < KEYSTROKE_RUNS / 10; i += 1) keystroke(typed);
    let matched = 0;
    const started = process.hrtime.bigint();
    for (let i = 0; i < KEYSTROKE_RUNS; i += 1) matched = keystroke(typed);
    const perKeystroke = Number(process.hrtime.bigint() - started) / 1e6 / KEYSTROKE_RUNS;

    console.log(
      `${editor.field} keystroke ${JSON.stringify(typed)}: ${perKeystroke.toFixed(3)} ms ` +
        `over ${source.entries.length} entries (${matched} offered; ` +
        `limit ${KEYSTROKE_LIMIT_MS} ms)`,
    );
    if (!(perKeystroke < KEYSTROKE_LIMIT_MS)) {
      console.error(
        `${editor.field} search is too slow: ${perKeystroke.toFixed(3)} ms is not under ` +
          `${KEYSTROKE_LIMIT_MS} ms`,
      );
      failed = true;
    }
  }
}
if (failed) process.exit(1);
