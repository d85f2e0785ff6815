/**
 * Holds the text of the community guidelines as an ordered list of entries, each with its own line
 * limit and weight.
 */
export interface GuidelineLine {
  text: string;
  /** The most lines the text may take; it shrinks to fit. */
  maxLines: number;
  bold: boolean;
}

/**
 * `readonly` guards the list, not the fields of its entries, and importers share the same objects,
 * so copy an entry before changing it. The `\n` in the first text forces a break that counts
 * towards its limit of four lines.
 */
export const communityGuidelineLines: readonly GuidelineLine[] = [
  {
    text:
      'You are living on a rock hurling through space.\n' +
      'You exist among gas giants, solar flares, and moonlight, orbiting in a sacred rhythm with all that is.',
    maxLines: 4,
    bold: false,
  },
  {
    text: 'The ancient wisdom of astrology translates what the patterns of the universe mean for your life. We harness this technology to help you create meaningful connections by understanding yourself & others more deeply.',
    maxLines: 5,
    bold: false,
  },
  { text: 'Our Guidelines are simple:', maxLines: 1, bold: false },
  { text: 'Treat others with respect and kindness', maxLines: 1, bold: true },
  { text: "Embrace consent & respect others' privacy.", maxLines: 1, bold: true },
  {
    text: 'Discriminatory language or actions of any kind will not be tolerated.',
    maxLines: 2,
    bold: true,
  },
];
