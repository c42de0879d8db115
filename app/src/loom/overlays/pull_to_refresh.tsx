// A scrolling column that refreshes when pulled down from its top: one call of `onRefresh`
// per pull, and none while the previous refresh is still running.
import { useRef, useState, type CSSProperties, type ReactNode, type TouchEvent } from 'react';

export interface PullToRefreshProps {
  readonly onRefresh: () => void | Promise<void>;
  /** How far (CSS pixels) the finger must travel down before letting go refreshes. */
  readonly threshold?: number;
  readonly indicatorColor?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

const defaultThreshold = 80;
/** The indicator follows the finger at half speed, as a pull meets resistance. */
const resistance = 0.5;

export function PullToRefresh({ onRefresh, threshold = defaultThreshold, indicatorColor = '#4b39ef', style, children }: PullToRefreshProps) {
  const startY = useRef<number | undefined>(undefined);
  const busy = useRef(false);
  // Kept in a ref as well: the release may come before the last move has been drawn.
  const pulled = useRef(0);
  const [pull, setPullState] = useState(0);
  const setPull = (distance: number) => {
    pulled.current = distance;
    setPullState(distance);
  };
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    startY.current = touch && event.currentTarget.scrollTop <= 0 && !busy.current ? touch.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    if (startY.current === undefined || !touch) return;
    setPull(Math.max(0, touch.clientY - startY.current));
  };
  const onTouchEnd = () => {
    const farEnough = startY.current !== undefined && pulled.current >= threshold;
    startY.current = undefined;
    setPull(0);
    if (!farEnough) return;
    busy.current = true;
    setRefreshing(true);
    void (async () => {
      try {
        await onRefresh();
      } finally {
        busy.current = false;
        setRefreshing(false);
      }
    })();
  };

  const shown = refreshing ? threshold * resistance : pull * resistance;
  const indicator: CSSProperties = {
    height: shown, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center',
    transition: pull > 0 ? 'none' : 'height 150ms ease-out',
  };
  const spinner: CSSProperties = {
    width: 24, height: 24, borderRadius: '50%', border: `3px solid ${indicatorColor}`, borderTopColor: 'transparent',
    animation: refreshing ? 'olvano-spin 0.8s linear infinite' : 'none', transform: `rotate(${pull * 2}deg)`,
  };
  return (
    <div
      style={{ overflowY: 'auto', overscrollBehaviorY: 'contain', ...style }}
      aria-busy={refreshing}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        startY.current = undefined;
        setPull(0);
      }}
    >
      <style>{'@keyframes olvano-spin { to { transform: rotate(360deg); } }'}</style>
      <div style={indicator} aria-hidden="true">
        {shown > 0 && <div style={spinner} />}
      </div>
      {children}
    </div>
  );
}
