/** A permission box: "indeterminate" until the person first presses it. */
export type BoxState = 'indeterminate' | 'checked' | 'unchecked';

export function handleUpdateCheckState(state: BoxState): BoxState {
  return state === 'checked' ? 'unchecked' : 'checked';
}

export interface ConfirmInput {
  locationGranted: boolean;
  locationBox: BoxState;
  notificationBox: BoxState;
}

/** Every box on show must have been pressed once before Confirm. */
export function isConfirmDisabled({
  locationGranted,
  locationBox,
  notificationBox,
}: ConfirmInput): boolean {
  return (
    (!locationGranted && locationBox === 'indeterminate') || notificationBox === 'indeterminate'
  );
}
