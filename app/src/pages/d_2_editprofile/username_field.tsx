// The user name: at most 15 characters, with a counter; read-only while the profile is locked.
import { LoomTextField } from '../../loom/loom_text_field.tsx';
import type { FieldFocusNode, TextFieldController } from '../../loom/text_field_controller.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';

/**
 * Used for both the field's limit and the counter's second number, so the two can't drift apart.
 */
export const usernameMaxLength = 15;

/**
 * The parent owns the text: onChange has to store it in the controller and redraw, or the counter
 * keeps the old number.
 */
export interface UsernameFieldProps {
  readonly label: string;
  readonly controller: TextFieldController;
  readonly focusNode: FieldFocusNode;
  readonly readOnly: boolean;
  readonly onChange: (text: string) => void;
}

/**
 * Holds no state of its own. The counter uses JavaScript's string length, which counts UTF-16
 * units, so a Chinese character in common use counts as 1 but an emoji such as 😀 as 2 of the 15.
 */
export function UsernameField({ label, controller, focusNode, readOnly, onChange }: UsernameFieldProps) {
  const theme = useLoomTheme();
  return (
    <div style={{ display: 'grid', gap: 4 }}>
      <LoomTextField label={label} controller={controller} focusNode={focusNode} maxLength={usernameMaxLength} readOnly={readOnly} onChange={onChange} />
      <span aria-live="polite" style={{ ...theme.bodySmall, color: theme.secondaryText, justifySelf: 'end' }}>
        {`${controller.text.length}/${usernameMaxLength}`}
      </span>
    </div>
  );
}
