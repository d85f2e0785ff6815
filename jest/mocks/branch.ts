/** A stand-in for the attribution kit: the calls the app makes, recorded. */
const branch = {
  logout: jest.fn(),
  setIdentity: jest.fn(),
  subscribe: jest.fn(() => () => {}),
};

export default branch;
