/** The natal wheel's fixed colours in one theme. */
export interface WheelColours {
  outerDisc: string;
  wedge: string;
  band: string;
  tick: string;
  cover: string;
  innerCover: string;
  houseNumber: string;
  centre: string;
  /** Ground of a glyph, and of the ring around an aspected one. */
  glyphGround: string;
}

const dark: WheelColours = {
  outerDisc: '#000',
  wedge: '#262626',
  band: '#fff',
  tick: '#fff',
  cover: 'black',
  innerCover: '#0B0B0B',
  houseNumber: '#2F2F2F',
  centre: 'black',
  glyphGround: '#000',
};

const light: WheelColours = {
  outerDisc: '#fff',
  wedge: '#F4F4F4',
  band: '#000',
  tick: '#000',
  cover: 'white',
  innerCover: '#FBFBFB',
  houseNumber: '#E2E2E2',
  centre: 'white',
  glyphGround: '#fff',
};

export const wheelColours = (isDark: boolean): WheelColours => (isDark ? dark : light);
