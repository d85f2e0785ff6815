/** The helper texts behind the birth chart's information button. */
export type HelperKey = 'chart' | 'chartTable' | 'aspectLegend';

export interface HelperEntry {
  /**
   * Also serves as the React key of the entry in the modal, so it must not repeat within one
   * helper.
   */
  subtitle: string;
  text: string;
}

/**
 * Content of one page of the modal. The title goes to the title bar and is separate from the tab's
 * label: chartTable has the title 'Planets & Points' but the label 'Planets Table'.
 */
export interface BirthChartHelper {
  title: string;
  /** A paragraph before the entries, or the whole body. */
  intro?: string;
  /**
   * Shown after the intro, in array order. Optional, as a helper may consist of the intro alone,
   * like chart.
   */
  entries?: readonly HelperEntry[];
}

/**
 * Holds the titles and texts of the modal, looked up by the open key. Typing it as a full Record
 * makes a new HelperKey a compile error until it has its text here; its tab has to be added in
 * helperTabs separately. The entries cover the shapes the modal handles: chart has only an intro,
 * chartTable only entries, aspectLegend both.
 */
export const birthChartHelpers: Readonly<Record<HelperKey, BirthChartHelper>> = {
  chart: {
    title: 'Birth Chart',
    intro:
      'This is a map of the sky when you were born. The outer ring shows the zodiac signs revolving around Earth. The icons represent the placement of each luminary, planet, and important points. You are in the center taking your first breath.',
  },
  chartTable: {
    title: 'Planets & Points',
    entries: [
      {
        subtitle: 'Ascendant',
        text: 'How you appear & general approach to life. The ascendant is a more specific point that lives within your Rising sign.',
      },
      { subtitle: 'Sun', text: 'Your life force energy & sense of vitality.' },
      { subtitle: 'Moon', text: 'Your inner world & emotions.' },
      { subtitle: 'Mercury', text: 'Your thought patterns & communication style.' },
      {
        subtitle: 'Venus',
        text: 'Your sense of value, beauty, and the way you attract & relate to others.',
      },
      { subtitle: 'Mars', text: 'Your motivation, desire, and physicality.' },
      {
        subtitle: 'Jupiter',
        text: 'Your sense of abundance, intellectual curiosity, beliefs, and higher power.',
      },
      { subtitle: 'Saturn', text: 'Your life lessons, rules, and boundaries.' },
      { subtitle: 'Uranus', text: 'Your need to make change and innovate.' },
      { subtitle: 'Neptune', text: 'Your creativity, dreams, and sense of spirituality.' },
      { subtitle: 'Pluto', text: 'Your ability to transform, intensity, and sense of power.' },
      {
        subtitle: 'North Node',
        text: 'This karmic point represents your destiny in this embodiment.',
      },
    ],
  },
  aspectLegend: {
    title: 'Aspects',
    intro:
      'These are called Aspects, which are the distinct ways that planets and points interact with each other.',
    entries: [
      {
        subtitle: 'Conjunction',
        text: 'These planets are positioned close together, or in the same zodiac sign. Their energy combined amplifies one another, and they work together.',
      },
      {
        subtitle: 'Trine',
        text: 'These planets work together to create a harmonious flow of energy, as they understand one another. This is a supportive connection that feels easy.',
      },
      {
        subtitle: 'Square',
        text: 'These planets are 90 degrees apart, creating tension and pressure. This is a more challenging & motivational connection, inspiring action and change.',
      },
      {
        subtitle: 'Sextile',
        text: 'These planets are in a positive aspect spanning 60 degrees. Sextiles bring forth opportunities for growth, often requiring more action than trines, inspiring creative energy.',
      },
      {
        subtitle: 'Opposition',
        text: 'These planets are opposite one another. This is can be challenging or complimentary, as the energy between two planets pulls us in two different directions.',
      },
    ],
  },
};

/** The helper tabs in order; the aspects only while a point is selected. */
export function helperTabs(pointSelected: boolean): { key: HelperKey; label: string }[] {
  // Built anew on each call, so the push below changes no shared list. The order here is the order
  // of the tabs on screen.
  const tabs: { key: HelperKey; label: string }[] = [
    { key: 'chart', label: 'Birth Chart' },
    { key: 'chartTable', label: 'Planets Table' },
  ];
  // Pushed last, so the first two tabs keep their places: false gives chart and chartTable, true
  // gives those two with aspectLegend third. This matches the wheel view, where the legend itself
  // shows only with a selection.
  if (pointSelected) tabs.push({ key: 'aspectLegend', label: 'Aspect Legend' });
  return tabs;
}
