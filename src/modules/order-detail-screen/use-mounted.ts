import { useEffect, useRef, type RefObject } from 'react';

/** Whether the screen is still shown: answers may land after the merchant went back. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
