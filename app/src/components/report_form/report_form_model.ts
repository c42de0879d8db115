// What both report forms keep while their sheet is open: the form, the description and
// its focus, the card's entry effect, and whether a report is on its way.
import { createRef, type RefObject } from 'react';
import { LoomModel } from '../../loom/loom_model.ts';
import { FieldFocusNode, TextFieldController } from '../../loom/text_field_controller.ts';
import { cardEntryAnimation } from './card_entry_animation.ts';

export abstract class ReportFormModel extends LoomModel {
  readonly formKey: RefObject<HTMLFormElement | null> = createRef();
  descriptionTextController: TextFieldController | undefined;
  descriptionFocusNode: FieldFocusNode | undefined;
  /** True while the report is being stored, so a second Submit cannot file it twice. */
  sending = false;

  readonly animationsMap = {
    containerOnPageLoadAnimation: cardEntryAnimation(),
  };

  override initState(): void {
    this.descriptionTextController ??= new TextFieldController();
    this.descriptionFocusNode ??= new FieldFocusNode();
  }

  override dispose(): void {
    this.descriptionFocusNode?.unfocus();
    this.descriptionTextController = undefined;
    this.descriptionFocusNode = undefined;
  }
}
