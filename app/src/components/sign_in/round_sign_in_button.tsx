// A round 44-pixel icon button: primary fill with a white mark while pressed, else white with black.
import type { ReactElement } from 'react';
import { LoomIconButton, type LoomIconProps } from '../../loom/loom_icon_button.tsx';
import type { LoomPressAction } from '../../loom/loom_widgets.tsx';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';

export interface RoundSignInButtonProps {
  readonly label: string;
  readonly pressed: boolean;
  readonly icon: (props: LoomIconProps) => ReactElement;
  readonly onPressed: LoomPressAction;
  readonly showLoadingIndicator?: boolean;
}

export function RoundSignInButton({ label, pressed, icon: Icon, onPressed, showLoadingIndicator = false }: RoundSignInButtonProps) {
  const theme = useLoomTheme();
  const ink = pressed ? '#ffffff' : '#000000';
  return (
    <span data-pressed={pressed} style={{ display: 'inline-flex' }}>
      <LoomIconButton
        label={label}
        buttonSize={44}
        borderRadius={22}
        borderWidth={1}
        borderColor={ink}
        fillColor={pressed ? theme.primary : '#ffffff'}
        showLoadingIndicator={showLoadingIndicator}
        onPressed={onPressed}
        icon={<Icon size={22} color={ink} />}
      />
    </span>
  );
}
