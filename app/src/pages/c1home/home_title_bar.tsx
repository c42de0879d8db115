import { useAppState } from '../../app_state.ts';
import { usePickText } from '../../loom/app_locale.ts';
import { override } from '../../loom/loom_theme.ts';
import { useShrinkToFit } from '../../loom/loom_widgets.tsx';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';

const titleSize = 20;

/** Where the user is; the home screen has no way back. */
export function HomeTitleBar() {
  const theme = useLoomTheme();
  const pickText = usePickText();
  const { currentCountryFullCn, currentCountryFullEn } = useAppState();
  const title = pickText(`当前位置：${currentCountryFullCn}`, `Currently at: ${currentCountryFullEn}`);
  const titleRef = useShrinkToFit(titleSize, title);
  return (
    <header style={{ height: 56, flex: '0 0 56px', display: 'flex', alignItems: 'center', padding: '0 16px', minWidth: 0 }}>
      <h1 style={{ ...override(theme.headlineSmall, { fontWeight: 700 }), fontSize: titleSize, margin: 0, minWidth: 0, flex: 1 }}>
        <span ref={titleRef} style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {title}
        </span>
      </h1>
    </header>
  );
}
