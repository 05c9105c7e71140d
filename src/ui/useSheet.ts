import { useMemo, useRef, useState } from 'react';
import type { RefObject } from 'react';

// The handle a host holds for one of its bottom sheets. Sheet contents get the handle's ref, so a
// content can close its own sheet (or open another) without knowing how the host draws it.

export interface SheetHandle {
  open(): void;
  close(): void;
}

export interface Sheet {
  visible: boolean;
  ref: RefObject<SheetHandle | null>;
  open(): void;
  close(): void;
}

export function useSheet(): Sheet {
  const [visible, setVisible] = useState(false);
  const ref = useRef<SheetHandle | null>(null);
  const handle = useMemo<SheetHandle>(
    () => ({ open: () => setVisible(true), close: () => setVisible(false) }),
    [],
  );
  ref.current = handle;
  return { visible, ref, open: handle.open, close: handle.close };
}
