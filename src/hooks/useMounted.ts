// The app's one guard against answers that arrive after their screen has gone: an answer that
// comes late has nothing left to update.
import { useEffect, useRef, type RefObject } from 'react';

/** True while the calling component is on screen; false once it has been taken down. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount: React's development double mount runs the clean-up once.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
