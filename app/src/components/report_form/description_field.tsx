// The free-text description of a report: one line that grows to five as the text does,
// focused when the form opens.
import { useEffect } from 'react';
import TextareaAutosize from 'react-textarea-autosize';
import { fieldStyle } from '../../loom/loom_text_field.tsx';
import type { FieldFocusNode, TextFieldController } from '../../loom/text_field_controller.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';

export interface DescriptionFieldProps {
  readonly controller: TextFieldController;
  readonly focusNode: FieldFocusNode;
  /** Also the field's accessible name. */
  readonly hint: string;
  readonly onChange: (text: string) => void;
}

export function DescriptionField({ controller, focusNode, hint, onChange }: DescriptionFieldProps) {
  const theme = useLoomTheme();
  const { height: _height, ...look } = fieldStyle(theme);
  useEffect(() => {
    // After the sheet has noted what had the focus, so closing gives it back there.
    queueMicrotask(() => focusNode.element?.focus());
  }, [focusNode]);
  return (
    <TextareaAutosize
      ref={(element) => {
        focusNode.element = element;
      }}
      aria-label={hint}
      placeholder={hint}
      minRows={1}
      maxRows={5}
      value={controller.text}
      onChange={(event) => onChange(event.target.value)}
      style={{ ...look, padding: '14px 16px', lineHeight: 1.5, resize: 'none', display: 'block' }}
    />
  );
}
