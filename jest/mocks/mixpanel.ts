/**
 * A stand-in for the product-analytics kit. Every client made is kept in
 * `mixpanelInstances` so tests can read what it was given; `mixpanelControl`
 * makes the next construction or initialisation fail, or holds initialisation
 * until a test lets it go.
 */
type Props = Record<string, unknown>;

export const ANONYMOUS_ID = '$device:anonymous';

export const mixpanelControl = {
  constructError: null as Error | null,
  initError: null as Error | null,
  initGate: null as Promise<void> | null,
};

function arm(kit: Mixpanel): void {
  kit.distinctId = ANONYMOUS_ID;
  kit.init = jest.fn(async () => {
    if (mixpanelControl.initGate) await mixpanelControl.initGate;
    if (mixpanelControl.initError) throw mixpanelControl.initError;
  });
  kit.track = jest.fn();
  kit.identify = jest.fn(async (id: string) => {
    kit.distinctId = id;
  });
  kit.alias = jest.fn();
  kit.getDistinctId = jest.fn(async () => kit.distinctId);
  kit.registerSuperProperties = jest.fn();
  kit.reset = jest.fn(() => {
    kit.distinctId = ANONYMOUS_ID;
  });
  kit.people = { set: jest.fn() };
  kit.getPeople = jest.fn(() => kit.people);
}

export class Mixpanel {
  token: string;
  trackAutomaticEvents: boolean;
  distinctId = ANONYMOUS_ID;
  init!: jest.Mock<Promise<void>, []>;
  track!: jest.Mock<void, [string, Props?]>;
  identify!: jest.Mock<Promise<void>, [string]>;
  alias!: jest.Mock<void, [string, string]>;
  getDistinctId!: jest.Mock<Promise<string>, []>;
  registerSuperProperties!: jest.Mock<void, [Props]>;
  reset!: jest.Mock<void, []>;
  people!: { set: jest.Mock<void, [Props]> };
  getPeople!: jest.Mock<{ set: jest.Mock<void, [Props]> }, []>;

  constructor(token: string, trackAutomaticEvents: boolean) {
    if (mixpanelControl.constructError) throw mixpanelControl.constructError;
    this.token = token;
    this.trackAutomaticEvents = trackAutomaticEvents;
    arm(this);
    mixpanelInstances.push(this);
  }
}

export const mixpanelInstances: Mixpanel[] = [];

/** Clears what every client was given (clients made at module load stay listed). */
export function resetMixpanel(): void {
  mixpanelControl.constructError = null;
  mixpanelControl.initError = null;
  mixpanelControl.initGate = null;
  mixpanelInstances.forEach(arm);
}
