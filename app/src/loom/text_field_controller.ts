// What a page model keeps for one text field, so the text and the focus handle outlive redraws.

/** The text of one field. */
export class TextFieldController {
  text = '';

  clear(): void {
    this.text = '';
  }
}

/** The field's element, so the model can take focus away when it is released. */
export class FieldFocusNode {
  element: HTMLInputElement | HTMLTextAreaElement | null = null;

  unfocus(): void {
    this.element?.blur();
  }
}
