/*
 * Shows a title and a button that counts its own taps. A tap dispatches an action, the reducer
 * returns a new state with the count one higher, and the view draws from that state. Sizes are
 * multiples of --u, so they follow the window.
 */
import { createAction, definePage } from "../framework";

interface StartState {
  taps: number;
}

/** A plain first screen until the splash page exists. */
export const StartPage = definePage<StartState>({
  name: "StartPage",
  initState: () => ({ taps: 0 }),
  // A shallow copy is enough, as the state holds one number.
  clone: (s) => ({ ...s }),
  reducers: { "StartAction.tap": (s) => ({ ...s, taps: s.taps + 1 }) },
  view: (state, dispatch) => (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "calc(var(--u) * 24)",
        color: "#fff",
      }}
    >
      <div style={{ fontSize: "calc(var(--u) * 28)", fontWeight: 600 }}>战术板</div>
      <button
        type="button"
        data-testid="start-button"
        onClick={() => dispatch(createAction("StartAction.tap"))}
        style={{
          background: "#2F80ED",
          color: "#fff",
          border: "none",
          borderRadius: "calc(var(--u) * 8)",
          padding: "calc(var(--u) * 12) calc(var(--u) * 32)",
          fontSize: "calc(var(--u) * 16)",
        }}
      >
        开始 {state.taps > 0 ? `(${state.taps})` : ""}
      </button>
    </div>
  ),
});
