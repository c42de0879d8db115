// The form's main button: white, or primary with white text in its pressed style.
import { override } from '../../loom/loom_theme.ts';
import { LMButtonWidget } from '../../loom/loom_widgets.tsx';
import type { LoomPressAction } from '../../loom/loom_widgets.tsx';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';

export function PressableFormButton({ text, pressed, onPressed }: { readonly text: string; readonly pressed: boolean; readonly onPressed: LoomPressAction }) {
  const theme = useLoomTheme();
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <LMButtonWidget
        text={text}
        onPressed={onPressed}
        options={{
          width: 230, height: 48, color: pressed ? theme.primary : '#ffffff', elevation: pressed ? 0 : 2, borderRadius: 8,
          borderSide: { color: pressed ? theme.primary : theme.alternate, width: 1 },
          textStyle: override(theme.titleSmall, { color: pressed ? '#ffffff' : theme.primaryText }),
        }}
      />
    </div>
  );
}
