// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigatorView } from "../framework";
import { testNavigator } from "../framework/testing";
import { AppMessages } from "../l10n";
import { installFakePlatform, restorePlatform } from "../platform";
import { AppDialogs } from "./appDialogs";
import { ConfirmDialog } from "./confirmDialog";
import { DialogButton } from "./dialogButton";

// React looks for this flag to accept act in a test environment without warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
/**
 * Loads the Chinese messages before rendering, since the tests compare labels such as 取消 and 确认.
 * The navigator is returned as well, because its stack length tells whether a dialog is still
 * open.
 */
async function render() {
  await AppMessages.load({ languageCode: "zh", countryCode: "CN" });
  const { navigator } = testNavigator();
  const host = document.createElement("div");
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root?.render(<NavigatorView navigator={navigator} />));
  return { navigator, host };
}
afterEach(() => {
  // Unmounting comes before the body is emptied, so React removes its nodes while they are still
  // in place.
  act(() => root?.unmount());
  document.body.innerHTML = "";
  restorePlatform();
});

/**
 * A missing element is passed over silently, so a wrong selector shows only in the assertions that
 * follow.
 */
const click = (el: Element | null | undefined) => act(() => (el as HTMLElement | null)?.click());

describe("buttons dialog", () => {
  // Dividers stand between buttons, so n buttons give n − 1: none for one, two for three, in
  // either direction.
  it.each([
    [1, true, 0],
    [3, true, 2],
    [3, false, 2],
  ])("with %i buttons (horizontal %s) draws %i dividers", async (count, horizontal, dividers) => {
    const { navigator, host } = await render();
    const buttons = Array.from({ length: count }, (_v, i) => ({ text: `b${i}` }));
    await act(async () => {
      AppDialogs.showButtonsDialog({ navigator, message: "m", buttons, horizontal });
    });
    expect(host.querySelectorAll("[data-testid=button-divider]")).toHaveLength(dividers);
  });

  it("closes on the dimmed area only when dismissible; the cancel button closes it", async () => {
    const { navigator, host } = await render();
    const tapped = vi.fn();
    await act(async () => {
      AppDialogs.showButtonsDialog({
        navigator,
        message: "删除？",
        buttons: [DialogButton.cancel(), { text: "删除", onTap: tapped }, { text: "无动作" }],
        dismissible: false,
      });
    });
    // Three taps must leave the dialog open: the dimmed layer, the button without onTap, and the
    // one whose callback does not close. The single stack check after them covers all three, and
    // cancel comes last because it ends the dialog.
    await click(host.querySelector("[data-testid=dialog-dim-layer]"));
    const buttons = [...host.querySelectorAll("button")];
    await click(buttons[2]);
    await click(buttons[1]);
    expect(navigator.stack).toHaveLength(1);
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(buttons[0]?.textContent).toBe("取消");
    await click(buttons[0]);
    expect(navigator.stack).toHaveLength(0);
  });
});

describe("confirm dialog", () => {
  // The two platforms take different layout branches but share the confirm handler, so the same
  // steps must hold for both.
  it.each(["web", "android"] as const)(
    "on %s closes only when onConfirm answers true",
    async (platform) => {
      const fake = installFakePlatform();
      // Set before the dialog is shown, because the platform is read while the dialog is built.
      fake.device.deviceInfo = { ...fake.device.deviceInfo, platform };
      const { navigator, host } = await render();
      // The callback reads this variable at each tap, so one dialog is first refused and later
      // allowed to close.
      let answer = false;
      const onConfirm = vi.fn(() => answer);
      await act(async () => {
        ConfirmDialog.show({ navigator, message: "确定退出？", onConfirm, title: "提示" });
      });
      const confirm = () => click(host.querySelector("[data-testid=confirm-dialog-confirm]"));
      expect(host.querySelector("[data-testid=confirm-dialog-confirm]")?.textContent).toBe("确认");
      await confirm();
      expect(navigator.stack).toHaveLength(1);
      answer = true;
      await confirm();
      expect(navigator.stack).toHaveLength(0);
      expect(onConfirm).toHaveBeenCalledTimes(2);
    },
  );

  it("cancel closes it without asking", async () => {
    installFakePlatform();
    const { navigator, host } = await render();
    // This would let the dialog close, so the empty stack alone does not show which way it closed;
    // the check for no calls does.
    const onConfirm = vi.fn(() => true);
    await act(async () => {
      ConfirmDialog.show({ navigator, message: "m", onConfirm });
    });
    await click(host.querySelector("[data-testid=confirm-dialog-cancel]"));
    expect(navigator.stack).toHaveLength(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
