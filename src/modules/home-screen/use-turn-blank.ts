import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { DEVICE_ORIENTATION, type DeviceOrientation } from '../../config/theme';

/** Nothing is drawn for this long after the phone turns. */
export const TURN_BLANK_MS = 300;

/**
 * After the first show and after every turn of the phone, a short blank, then the
 * dashboard drawn anew; `onDrawn` runs each time it is drawn again.
 */
export function useTurnBlank(onDrawn: () => void) {
  const orientation = DEVICE_ORIENTATION(useWindowDimensions());
  const [drawnOrientation, setDrawnOrientation] = useState<DeviceOrientation | null>(null);
  const [drawing, setDrawing] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => {
      setDrawnOrientation(orientation);
      setDrawing((count) => count + 1);
      onDrawn();
    }, TURN_BLANK_MS);
    return () => clearTimeout(timer);
  }, [orientation, onDrawn]);
  return { blank: drawnOrientation !== orientation, drawing: String(drawing) };
}
