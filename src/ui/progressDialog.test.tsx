/*
 * Tests ProgressDialog on a test navigator, whose stack of route names shows what opened and
 * closed. The instances share one set of flags while each keeps the handle of its own dialog, so
 * the cases cover repeated calls, the back gesture and two instances at once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { definePage, type PageSpec } from "../framework";
import { testNavigator } from "../framework/testing";
import { ProgressDialog } from "./progressDialog";

const page = definePage<unknown>({
  name: "P",
  initState: () => ({}),
  clone: (s) => s,
  view: () => null,
}) as PageSpec<unknown>;

function setUp() {
  // Two pages lie under the dialog, so a hide that popped whatever is on top would show as a
  // missing page_other.
  const { navigator } = testNavigator({ page_home: page, page_other: page });
  void navigator.push("page_home");
  void navigator.push("page_other");
  return navigator;
}
const names = (nav: ReturnType<typeof setUp>) => nav.stack.map((r) => r.name);
afterEach(() => vi.restoreAllMocks());

describe("ProgressDialog", () => {
  it("opens one dialog for two shows and closes only its own on hide", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const nav = setUp();
    const dialog = new ProgressDialog({ navigator: nav, showLogs: true });
    dialog.show();
    dialog.show();
    expect(names(nav)).toEqual(["page_home", "page_other", "progress_dialog"]);
    dialog.hide();
    dialog.hide();
    expect(names(nav)).toEqual(["page_home", "page_other"]);
    expect(ProgressDialog.isShowing).toBe(false);
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      "ProgressDialog shown",
      "ProgressDialog already shown/showing",
      "ProgressDialog dismissed",
      "ProgressDialog already dismissed",
    ]);
  });

  it("never closes a page: hide without show, and hide after a back-dismissal", async () => {
    const nav = setUp();
    new ProgressDialog({ navigator: nav }).hide();
    expect(names(nav)).toEqual(["page_home", "page_other"]);
    const dialog = new ProgressDialog({ navigator: nav });
    dialog.show();
    // False although the dialog closes: the guard closes it itself and then refuses the pop, so no
    // page goes with it.
    expect(await nav.maybePop()).toBe(false);
    expect(names(nav)).toEqual(["page_home", "page_other"]);
    // The flag is cleared in a callback on the handle's closed promise, which runs as a microtask
    // and not within the close.
    await Promise.resolve();
    expect(ProgressDialog.isShowing).toBe(false);
    dialog.hide();
    expect(names(nav)).toEqual(["page_home", "page_other"]);
  });

  it("stays open on the back gesture while not dismissible", async () => {
    const nav = setUp();
    new ProgressDialog({ navigator: nav, dismissible: false }).show();
    expect(await nav.maybePop()).toBe(false);
    expect(names(nav)).toContain("progress_dialog");
  });

  it("lets each of two constructions close its own dialog", () => {
    const nav = setUp();
    const first = new ProgressDialog({ navigator: nav });
    first.show();
    // Constructing resets the shared isShowing flag, so the show below opens a second dialog
    // instead of returning as already shown.
    const second = new ProgressDialog({ navigator: nav });
    second.show();
    expect(names(nav).filter((n) => n === "progress_dialog")).toHaveLength(2);
    // Closes through the first instance's own handle, although the second dialog was opened later.
    first.hide();
    expect(second.isOpen).toBe(true);
    expect(first.isOpen).toBe(false);
    second.hide();
    expect(names(nav)).toEqual(["page_home", "page_other"]);
  });
});
