/*
 * Builds a fresh panel state from the page at each read, and copies the step index, name
 * controller and tags back on a write.
 */
import { type Connector, connector } from "../../../framework";
import type { CreationBoardState } from "../board/state";
import { TextEditingController } from "../board/textEditingController";
import { OperationsPanelState } from "./state";

/** The panel's view of the page; written back only when the panel's reducer made a new state. */
export const OperationsPanelConnector: Connector<CreationBoardState, OperationsPanelState> =
  connector<CreationBoardState, OperationsPanelState>(
    (page) => {
      const s = new OperationsPanelState();
      const steps = page.board.tactic?.moves?.length ?? 0;
      s.stepIndex = page.board.selectedStepIndex;
      s.tags = page.board.tactic?.tags;
      s.nameController = page.nameController;
      s.descriptionController = new TextEditingController();
      // With three moves, index 1 gives 1 < 2, true, and index 2 gives false. Without a tactic the
      // count is 0, so index 0 gives 0 < -1, false.
      s.hasLaterSteps = s.stepIndex < steps - 1;
      return s;
    },
    (page, panel) => {
      page.board.selectedStepIndex = panel.stepIndex;
      page.nameController = panel.nameController;
      if (page.board.tactic) page.board.tactic.tags = panel.tags;
    },
    OperationsPanelState.clone,
  );
