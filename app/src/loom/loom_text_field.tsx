// Labelled text fields bound to a model's controller; the password form has an eye
// button and a length limit that cuts pasted text too.
import { useId, type CSSProperties, type HTMLInputTypeAttribute } from 'react';
import { usePickText } from './app_locale.ts';
import { LoomIconButton } from './loom_icon_button.tsx';
import type { LoomTheme } from './loom_theme.ts';
import type { FieldFocusNode, TextFieldController } from './text_field_controller.ts';
import { useLoomTheme } from './use_loom_theme.ts';

export function fieldStyle(theme: LoomTheme): CSSProperties {
  return {
    ...theme.bodyMedium, width: '100%', boxSizing: 'border-box', height: 52, padding: '0 16px',
    background: theme.secondaryBackground, border: `2px solid ${theme.alternate}`, borderRadius: 12, outline: 'none',
  };
}

export interface LoomTextFieldProps {
  readonly controller: TextFieldController;
  readonly focusNode?: FieldFocusNode | undefined;
  /** Shown above the field; the field's accessible name. */
  readonly label?: string;
  readonly hint?: string;
  readonly type?: HTMLInputTypeAttribute;
  readonly inputMode?: 'email' | 'text';
  readonly autoComplete?: string;
  readonly maxLength?: number;
  /** Shown and focusable, but not editable. */
  readonly readOnly?: boolean;
  /** Called with the new text; the caller stores it and redraws. */
  readonly onChange: (text: string) => void;
  /** Enter in the field. */
  readonly onSubmit?: () => void;
  /** Room kept free at the end of the field, for a button drawn over it. */
  readonly endPadding?: number;
}

export function LoomTextField(props: LoomTextFieldProps) {
  const { controller, focusNode, label, hint, maxLength, onChange, onSubmit } = props;
  const theme = useLoomTheme();
  const id = useId();
  const input = (
    <input
      id={id}
      ref={(element) => {
        if (focusNode) focusNode.element = element;
      }}
      type={props.type ?? 'text'}
      inputMode={props.inputMode}
      autoComplete={props.autoComplete}
      aria-label={label ? undefined : hint}
      placeholder={hint}
      maxLength={maxLength}
      readOnly={props.readOnly}
      value={controller.text}
      onChange={(event) => onChange(maxLength === undefined ? event.target.value : event.target.value.slice(0, maxLength))}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' || !onSubmit) return;
        event.preventDefault();
        onSubmit();
      }}
      style={{ ...fieldStyle(theme), paddingRight: props.endPadding ?? 16 }}
    />
  );
  if (!label) return input;
  return (
    <div style={{ display: 'grid', gap: 6 }}>
      <label htmlFor={id} style={theme.labelMedium}>
        {label}
      </label>
      {input}
    </div>
  );
}

export interface LoomPasswordFieldProps extends Omit<LoomTextFieldProps, 'type' | 'inputMode' | 'endPadding'> {
  readonly visible: boolean;
  readonly onToggleVisibility: () => void;
}

const eyeOpenPath =
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z';
const eyeCrossedPath =
  'M12 7a5 5 0 0 1 5 5c0 .65-.13 1.26-.36 1.83l2.92 2.92A11.8 11.8 0 0 0 23 12c-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46A11.8 11.8 0 0 0 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55A3 3 0 0 0 12 15c.22 0 .44-.03.65-.08l1.55 1.55A5 5 0 0 1 7.53 9.8zm4.31-.78 3.15 3.15.02-.16a3 3 0 0 0-3-3l-.17.01z';

export function LoomPasswordField({ visible, onToggleVisibility, ...field }: LoomPasswordFieldProps) {
  const theme = useLoomTheme();
  const pickText = usePickText();
  return (
    <div style={{ position: 'relative' }}>
      <LoomTextField {...field} type={visible ? 'text' : 'password'} endPadding={52} />
      <span style={{ position: 'absolute', right: 4, bottom: 2 }}>
        <LoomIconButton
          label={visible ? pickText('隐藏密码', 'Hide password') : pickText('显示密码', 'Show password')}
          buttonSize={48}
          focusable={false}
          onPressed={onToggleVisibility}
          icon={
            <svg width={22} height={22} viewBox="0 0 24 24" fill={theme.secondaryText} aria-hidden="true">
              <path d={visible ? eyeOpenPath : eyeCrossedPath} />
            </svg>
          }
        />
      </span>
    </div>
  );
}
