import type BottomSheet from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { useDiscoveryFeedStore } from '@/stores/discovery-feed-store';

const setShared = (open: boolean) => useDiscoveryFeedStore.setState({ alignmentDrawerOpen: open });

export interface AlignmentDrawerControl {
  open(): void;
  /** The close button and the back key. */
  close(): void;
  /** The sheet's position changes: -1 is closed, however it got there. */
  onChange(index: number): void;
}

/**
 * The profile's alignment drawer and the feed store's flag that tells its holder the drawer is
 * open. The flag is cleared when the view goes away with its drawer open: left set, later
 * Discovery profiles would lack their buttons and the back key would close a drawer not there.
 */
export function useAlignmentDrawer(sheet: RefObject<BottomSheet | null>): AlignmentDrawerControl {
  // This view's own drawer, as opposed to the shared flag that any view may have set.
  const isOpen = useRef(false);

  const setOpen = useCallback((open: boolean) => {
    isOpen.current = open;
    setShared(open);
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
      if (index === -1 && isOpen.current) setOpen(false);
    },
    [setOpen],
  );

  useEffect(
    () => () => {
      if (isOpen.current) setShared(false);
    },
    [],
  );

  return { open, close, onChange };
}
