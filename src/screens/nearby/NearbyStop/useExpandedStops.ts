import { useCallback, useState } from 'react';

const NONE: ReadonlySet<string> = new Set();

/** Which stops are shown open, by row key; pressing a stop opens or closes it, and it stays so across refreshes. */
export function useExpandedStops() {
  const [expanded, setExpanded] = useState(NONE);
  const toggleStop = useCallback(
    (key: string) =>
      setExpanded((previous) => {
        const next = new Set(previous);
        if (!next.delete(key)) next.add(key);
        return next;
      }),
    [],
  );
  return { expanded, toggleStop };
}
