/** The Selected tab's select mode: off, or on with at least one chosen name. */
export interface Selection {
  on: boolean;
  chosen: ReadonlySet<string>;
}

export const NO_SELECTION: Selection = { on: false, chosen: new Set() };

/** A long press ends select mode, or starts it with this chip alone. */
export function longPressed(selection: Selection, name: string): Selection {
  return selection.on ? NO_SELECTION : { on: true, chosen: new Set([name]) };
}

/** A press toggles the chip in select mode only; the last one let go ends it. */
export function pressed(selection: Selection, name: string): Selection {
  if (!selection.on) return selection;
  const chosen = new Set(selection.chosen);
  if (!chosen.delete(name)) chosen.add(name);
  return chosen.size === 0 ? NO_SELECTION : { on: true, chosen };
}

/**
 * A chip closed by its own icon leaves the selection too, so select mode never
 * holds names that are no longer there.
 */
export function removed(selection: Selection, name: string): Selection {
  if (!selection.chosen.has(name)) return selection;
  return pressed(selection, name);
}
