/*
 * Renders the operations panel to static HTML and checks which buttons its top row holds at a
 * given step index.
 */
import { renderToStaticMarkup } from "react-dom/server";
import { beforeAll, describe, expect, it } from "vitest";
import type { Action, ViewService } from "../../../framework";
import { testNavigator } from "../../../framework/testing";
import { AppMessages } from "../../../l10n";
import { OperationsPanelState } from "./state";
import { OperationsPanelView } from "./view";

// The expected labels are Chinese, so these messages must be loaded before a view asks for its
// texts.
beforeAll(() => AppMessages.load({ languageCode: "zh", countryCode: "CN" }));

function topRowLabels(stepIndex: number): string[] {
  const state = new OperationsPanelState();
  state.stepIndex = stepIndex;
  const viewService = { navigator: testNavigator().navigator } as ViewService;
  const html = renderToStaticMarkup(
    OperationsPanelView(state, (_action: Action) => {}, viewService),
  );
  // The top row is the panel's first row; its buttons hold their labels as plain text.
  const row = html.match(/^<div[^>]*><div[^>]*>(.*?)<\/div>/)?.[1] ?? "";
  // Takes only buttons whose content is bare text: a label wrapped in another element would be
  // missing from the result.
  return [...row.matchAll(/<button[^>]*>([^<]*)<\/button>/g)].map((m) => m[1]);
}

describe("the operations panel's top row", () => {
  it.each([
    [0, ["教程"]],
    [1, ["教程", "保存", "演示"]],
    [3, ["教程", "保存", "演示"]],
  ])("at step index %i holds %j", (stepIndex, labels) => {
    expect(topRowLabels(stepIndex)).toEqual(labels);
  });
});
