// Fills the form's sheet with the page behind it, blurred under a white veil, and
// centres the card on it; the backdrop scrolls when the keyboard leaves too little room.
import type { CSSProperties, ReactNode } from 'react';

// One radius for both axes: the blur function cannot tell them apart, and a reference
// to an SVG filter (which could) is drawn behind an element by some engines only, while
// others accept it and draw no blur at all. At 80% white the axes' 5 and 4 look alike.
const backdropBlur = 'blur(5px)';

export function ReportBackdrop({ children }: { readonly children: ReactNode }) {
  const style: CSSProperties = {
    height: '100%', boxSizing: 'border-box', overflowY: 'auto', padding: 16,
    display: 'flex', flexDirection: 'column',
    background: 'rgba(255, 255, 255, 0.8)',
    backdropFilter: backdropBlur, WebkitBackdropFilter: backdropBlur,
  };
  return <div style={style}>{children}</div>;
}
