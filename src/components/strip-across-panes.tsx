import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { ConnectionStrip } from './connection-strip';

// Two panes side by side, each under a header of the same height, show one strip for the window:
// the last pane draws it across both (its own button then lies inside it, where a phone delivers
// the touch), the first leaves the strip's room under its header.
type Placement =
  | { kind: 'across'; left: number; width: number; lastLoadedAt?: number | null }
  | { kind: 'room'; height: number };

const PlacementContext = createContext<Placement | null>(null);
const HeightContext = createContext<(height: number) => void>(() => {});

/** The lost-connection strip under a header: its own, or on two panes the one for both. */
export function HeaderStrip({ lastLoadedAt }: { lastLoadedAt?: number | null }) {
  const placement = useContext(PlacementContext);
  const setHeight = useContext(HeightContext);
  if (placement === null) return <ConnectionStrip lastLoadedAt={lastLoadedAt} />;
  if (placement.kind === 'room') {
    return placement.height > 0 ? <View style={{ height: placement.height }} /> : null;
  }
  return (
    <View
      style={{ marginLeft: placement.left, width: placement.width }}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
    >
      <ConnectionStrip lastLoadedAt={placement.lastLoadedAt} />
    </View>
  );
}

/**
 * For a row of two panes whose first is `firstWidth` wide (its border included): what each pane
 * is given, and the row's layout handler (the strip spans the row).
 */
export function useStripAcrossPanes(firstWidth: number, lastLoadedAt?: number | null) {
  const [height, setHeight] = useState(0);
  const [width, setWidth] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
    [],
  );
  const first = useMemo<Placement>(() => ({ kind: 'room', height }), [height]);
  const last = useMemo<Placement>(
    () => ({ kind: 'across', left: -firstWidth, width, lastLoadedAt }),
    [firstWidth, width, lastLoadedAt],
  );
  return { onLayout, first, last, setHeight };
}

/** Gives the headers inside a pane its place of the strip (`null`: a strip of its own). */
export function StripPlacement({
  placement,
  onHeight,
  children,
}: {
  placement: Placement | null;
  onHeight?: (height: number) => void;
  children: ReactNode;
}) {
  const content = (
    <PlacementContext.Provider value={placement}>{children}</PlacementContext.Provider>
  );
  return onHeight ? (
    <HeightContext.Provider value={onHeight}>{content}</HeightContext.Provider>
  ) : (
    content
  );
}

export type StripPlacementValue = Placement;
