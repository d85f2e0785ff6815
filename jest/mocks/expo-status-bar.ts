/** A stand-in for expo-status-bar: the component draws nothing; the setters are recorded. */
function StatusBarComponent(_props: object) {
  return null;
}

export const StatusBar = Object.assign(StatusBarComponent, {
  setStyle: jest.fn((_style: string, _animated?: boolean) => undefined),
  setHidden: jest.fn((_hidden: boolean, _animation?: string) => undefined),
});

export const setStatusBarStyle = StatusBar.setStyle;
export const setStatusBarHidden = StatusBar.setHidden;
