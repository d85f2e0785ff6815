/** A stand-in for the attribution kit: the calls the app makes, recorded. */
export interface FakeLinkObject {
  ident: string;
  showShareSheet: jest.Mock;
  release: jest.Mock;
}

type SheetResult =
  | { completed: true; error: null; channel: string }
  | { completed: false; error: string | null; channel: null };

const CANCELLED: SheetResult = { completed: false, error: null, channel: null };
let sheetResult: SheetResult = CANCELLED;

/** How the share sheets of later link objects close (cancelled unless told). */
export function closeSheetsWith(result: SheetResult): void {
  sheetResult = result;
}

/** The link objects made so far, in order. */
export const linkObjects: FakeLinkObject[] = [];

const branch = {
  logout: jest.fn(),
  setIdentity: jest.fn(),
  subscribe: jest.fn(() => () => {}),
  createBranchUniversalObject: jest.fn(async (ident: string, _options: unknown) => {
    const linkObject: FakeLinkObject = {
      ident,
      showShareSheet: jest.fn(async () => sheetResult),
      release: jest.fn(),
    };
    linkObjects.push(linkObject);
    return linkObject;
  }),
};

export function resetBranch(): void {
  linkObjects.length = 0;
  sheetResult = CANCELLED;
}

export default branch;
