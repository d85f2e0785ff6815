import { englishDataset, englishRecommendedTransformers, RegExpMatcher } from 'obscenity';

/**
 * The English profanity matcher: the library's English word list with its
 * exceptions, and its recommended transformers, which undo tricks such as
 * look-alike characters, spacing and repeated letters before matching.
 */
export const matcher = new RegExpMatcher({
  ...englishDataset.build(),
  ...englishRecommendedTransformers,
});
