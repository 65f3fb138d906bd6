// Whether a mouse pointer rests on a pressable; only pointers hover, so on a phone it stays false.
import { useMemo, useState } from 'react';

export function useHover(): [boolean, { onHoverIn: () => void; onHoverOut: () => void }] {
  const [hovered, setHovered] = useState(false);
  const handlers = useMemo(
    () => ({ onHoverIn: () => setHovered(true), onHoverOut: () => setHovered(false) }),
    [],
  );
  return [hovered, handlers];
}
