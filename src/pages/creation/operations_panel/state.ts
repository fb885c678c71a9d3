/*
 * Holds what the panel shows; cloning is shallow, so a copy has its own fields but shares the text
 * controllers and the tag list.
 */
import type { Tag } from "../../../model";
import { TextEditingController } from "../board/textEditingController";

export class OperationsPanelState {
  stepIndex = 0;
  nameController = new TextEditingController();
  descriptionController = new TextEditingController();
  hasLaterSteps = false;
  tags: Tag[] | undefined = undefined;

  clone(): OperationsPanelState {
    return Object.assign(new OperationsPanelState(), this);
  }

  static clone(state: OperationsPanelState): OperationsPanelState {
    return state.clone();
  }
}
