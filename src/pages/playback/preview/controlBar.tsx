/*
 * Draws the row of playback controls from the preview state and turns taps into actions. The bar
 * keeps no state of its own: a tap dispatches the opposite of the flag it was drawn with, and the
 * new look comes with the next state passed in. Loop and play show their mode by changing icon and
 * label, while information and slow motion keep their icon and change colour.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework";
import { appMessages } from "../../../l10n";
import { AppColors, IconButton, u } from "../../../ui";
import { PreviewTacticActionCreator } from "./actions";
import type { PreviewTacticState } from "./state";

/**
 * Holds the size and padding common to the bar's buttons, so that they stay aligned whichever icon
 * they show.
 */
function BarButton(props: {
  icon: string;
  color: string;
  label: string;
  /**
   * Left out for loop and play, whose label already changes with the mode; the two on/off buttons
   * pass their flag.
   */
  pressed?: boolean;
  testId: string;
  onTap: () => void;
}): ReactNode {
  return (
    <IconButton
      asset={props.icon}
      size={u(28)}
      color={props.color}
      label={props.label}
      pressed={props.pressed}
      testId={props.testId}
      padding={6}
      onTap={props.onTap}
    />
  );
}

/** Loop mode, play and pause, the information pane and slow motion. */
export function ControlBar(props: { state: PreviewTacticState; dispatch: Dispatch }): ReactNode {
  const { state, dispatch } = props;
  const on = (flag: boolean) => (flag ? AppColors.accentRed : "#fff");
  const messages = appMessages();
  // The gap gives up 12px because two neighbouring buttons each add 6 of padding between their
  // icons, which leaves the icons u(40) apart. A change of the padding in BarButton needs the same
  // change here.
  return (
    <div
      data-testid="preview-control-bar"
      style={{
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        gap: `calc(${u(40)} - 12px)`,
        padding: "12px 0 16px",
        flex: "none",
      }}
    >
      <BarButton
        icon={state.loopStep ? "images/icon_loop_once.png" : "images/icon_loop.png"}
        color="#fff"
        label={state.loopStep ? messages.controlLoopStep : messages.controlLoopFull}
        testId="preview-loop"
        onTap={() => dispatch(PreviewTacticActionCreator.loop(!state.loopStep))}
      />
      <BarButton
        icon={state.playing ? "images/icon_pause.png" : "images/icon_play.png"}
        color="#fff"
        label={state.playing ? messages.controlPause : messages.controlPlay}
        testId="preview-play"
        onTap={() => dispatch(PreviewTacticActionCreator.play(!state.playing))}
      />
      <BarButton
        icon="images/icon_information.png"
        color={on(state.infoVisible)}
        label={messages.controlInformation}
        pressed={state.infoVisible}
        testId="preview-information"
        onTap={() =>
          dispatch(PreviewTacticActionCreator.onInformationVisibleChanged(!state.infoVisible))
        }
      />
      <BarButton
        icon="images/icon_slow_motion.png"
        color={on(state.slow)}
        label={messages.controlSlowMotion}
        pressed={state.slow}
        testId="preview-slow"
        onTap={() => dispatch(PreviewTacticActionCreator.slow(!state.slow))}
      />
    </div>
  );
}
