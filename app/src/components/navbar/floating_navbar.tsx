// The navigation bar as the main screens carry it: fixed to the bottom, over the content.
import { wrapWithModel } from '../../loom/loom_model.ts';
import type { NavbarModel } from './navbar_model.ts';
import { NavbarWidget } from './navbar_widget.tsx';

export interface FloatingNavbarProps {
  readonly model: NavbarModel;
  /** The tab to highlight, as `NavbarWidget` takes it. */
  readonly navPages?: string;
  readonly redraw: () => void;
}

export function FloatingNavbar({ model, navPages, redraw }: FloatingNavbarProps) {
  return (
    <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0 }}>
      {wrapWithModel(model, <NavbarWidget navPages={navPages} />, redraw)}
    </div>
  );
}
