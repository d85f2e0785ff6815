/**
 * The one module that talks to the product-analytics kit. It gives the app a small
 * client of its own, so no other file learns the kit's types.
 */
import { Mixpanel } from 'mixpanel-react-native';

export type ProductProperties = Record<string, unknown>;

export interface ProductAnalyticsClient {
  init(): Promise<void>;
  track(event: string, properties: ProductProperties): void;
  /** The client's current distinct id: the anonymous id until someone is identified. */
  getDistinctId(): Promise<string>;
  alias(alias: string, distinctId: string): void;
  identify(userId: string): Promise<void>;
  setPeopleProperties(properties: ProductProperties): void;
  registerSuperProperties(properties: ProductProperties): void;
  reset(): void;
}

export function createProductAnalyticsClient(
  token: string,
  trackAutomatically: boolean,
): ProductAnalyticsClient {
  const kit = new Mixpanel(token, trackAutomatically);
  return {
    init: () => kit.init(),
    track: (event, properties) => kit.track(event, properties),
    getDistinctId: () => kit.getDistinctId(),
    alias: (alias, distinctId) => kit.alias(alias, distinctId),
    identify: (userId) => kit.identify(userId),
    setPeopleProperties: (properties) => kit.getPeople().set(properties),
    registerSuperProperties: (properties) => kit.registerSuperProperties(properties),
    reset: () => kit.reset(),
  };
}
