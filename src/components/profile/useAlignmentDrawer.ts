import type BottomSheet from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

export interface AlignmentDrawerControl {
  open(): void;
  /** The close button and the back key. */
  close(): void;
  /** The sheet's position changes: -1 is closed, however it got there. */
  onChange(index: number): void;
  /** Read at the press of the back key. */
  isOpen(): boolean;
}

/**
 * The profile's alignment drawer. Whether it is open is this view's own; `onOpenChange` tells
 * the holder (Discovery hides its reaction buttons meanwhile), and hears it closed when the view
 * goes away with its drawer open.
 */
export function useAlignmentDrawer(
  sheet: RefObject<BottomSheet | null>,
  onOpenChange?: (open: boolean) => void,
): AlignmentDrawerControl {
  const openNow = useRef(false);
  const tell = useRef(onOpenChange);
  useEffect(() => {
    tell.current = onOpenChange;
  });

  const setOpen = useCallback((open: boolean) => {
    openNow.current = open;
    tell.current?.(open);
  }, []);

  const open = useCallback(() => {
    sheet.current?.expand();
    setOpen(true);
  }, [sheet, setOpen]);

  const close = useCallback(() => {
    sheet.current?.close();
    setOpen(false);
  }, [sheet, setOpen]);

  const onChange = useCallback(
    (index: number) => {
      if (index === -1 && openNow.current) setOpen(false);
    },
    [setOpen],
  );

  const isOpen = useCallback(() => openNow.current, []);

  useEffect(
    () => () => {
      if (openNow.current) tell.current?.(false);
    },
    [],
  );

  return { open, close, onChange, isOpen };
}
