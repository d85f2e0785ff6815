/*
 * Loads the suggestion lists from bundled JSON files and prepares them for searching.
 * `loadSuggestions` picks the builder for a field, which reads its files, checks their outer shape
 * and hands them to the rules module; the resulting promise is kept for later openings.
 */
import institutionsAsset from '@/assets/data/institutions.list';
import occupationsAsset from '@/assets/data/occupations.list';
import universitiesAsset from '@/assets/data/universities.list';
import { readAssetText } from '@/services/assets';

import type { SuggestionEditorConfig } from './suggestion-lists';
import {
  educationSource,
  occupationSource,
  type OccupationList,
  type SuggestionSource,
} from './suggestion-rules';

type Field = SuggestionEditorConfig['field'];

/**
 * Typed `unknown` because parsing proves nothing about the shape; text that is no JSON rejects
 * here.
 */
async function readList(asset: number): Promise<unknown> {
  return JSON.parse(await readAssetText(asset));
}

/**
 * Checks just that the list is an array; the type of its records is taken on trust.
 */
function asRecords<T>(list: unknown): readonly T[] {
  if (!Array.isArray(list)) throw new Error('The suggestion list is no list');
  return list as T[];
}

function asOccupations(list: unknown): OccupationList {
  // The `?.` lets a file holding `null` reach the error below instead of failing on the property
  // read.
  const occupations = (list as Partial<OccupationList> | null)?.occupations;
  if (!Array.isArray(occupations)) throw new Error('The occupation list has no occupations');
  return { occupations: occupations.filter((title) => typeof title === 'string') };
}

const builders: Record<Field, () => Promise<SuggestionSource>> = {
  education: async () => {
    // Read side by side; if either fails, the whole list fails.
    const [institutions, universities] = await Promise.all([
      readList(institutionsAsset),
      readList(universitiesAsset),
    ]);
    return educationSource(asRecords(institutions), asRecords(universities));
  },
  occupation: async () => occupationSource(asOccupations(await readList(occupationsAsset))),
};

const loaded = new Map<Field, Promise<SuggestionSource>>();

/**
 * An editor's list, read and prepared at its first asking and shared by every later
 * opening for the rest of the run. A failed read is not kept, so the next opening tries again.
 */
export function loadSuggestions(field: Field): Promise<SuggestionSource> {
  let source = loaded.get(field);
  if (!source) {
    source = builders[field]();
    // Kept before it settles, so an opening during the read joins it instead of starting another.
    loaded.set(field, source);
    // Just removes the failed entry; the caller holds `source` itself and still sees the
    // rejection.
    source.catch(() => loaded.delete(field));
  }
  return source;
}
