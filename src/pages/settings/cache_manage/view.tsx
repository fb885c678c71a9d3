/*
 * Draws the cache settings page: the auto-cache switch, two action rows and a count line at the
 * bottom. The view keeps nothing itself; a tap becomes an action, and the switch position and
 * cached number come back through the state. The total in the count line is read from the
 * account's profile while drawing, not from the state, so a new total shows only at the next
 * drawing.
 */
import type { ReactNode } from "react";
import { AccountService } from "../../../account";
import type { Dispatch } from "../../../framework";
import { appMessages } from "../../../l10n";
import { DarkPageScaffold, OptionSwitchRow, SettingsLinkRow, SwitchOption } from "../../../ui";
import { TacticCacheManageActionCreator as C } from "./actions";
import type { TacticCacheManageState } from "./state";

export const autoCacheOptions = {
  off: new SwitchOption("关闭"),
  on: new SwitchOption("开启"),
} as const;

/** "已缓存：3 / 12": cached plays out of the account's count as last loaded. */
export function cachedCountLine(cachedCount: number, tacticCount: number | undefined): string {
  // With 3 cached plays and no profile loaded, the line reads "已缓存：3 / 0".
  return `已缓存：${cachedCount} / ${tacticCount ?? 0}`;
}

/** Every tap on "开启" starts a copy-all run, also when it was on already. */
export function onAutoCacheChosen(option: SwitchOption, dispatch: Dispatch): void {
  // Options are compared by identity: the row must hand back an instance from autoCacheOptions, as
  // a new SwitchOption with the same label would count as off.
  const on = option === autoCacheOptions.on;
  dispatch(C.updateAutoCacheTacticState(on));
  if (on) dispatch(C.cacheAllTactics());
}

export function TacticCacheManageView(
  state: TacticCacheManageState,
  dispatch: Dispatch,
): ReactNode {
  const { off, on } = autoCacheOptions;
  return (
    <DarkPageScaffold title={appMessages().settingsCacheMyTactic}>
      <div
        data-testid="cache-manage-page"
        style={{
          position: "absolute",
          inset: 0,
          padding: "16px 20px 0",
          display: "flex",
          flexDirection: "column",
          gap: 24,
        }}
      >
        <OptionSwitchRow
          title="自动缓存战术"
          first={off}
          second={on}
          selected={state.autoCache ? on : off}
          onChanged={(option) => onAutoCacheChosen(option, dispatch)}
        />
        <SettingsLinkRow title="立即缓存所有个人战术" onTap={() => dispatch(C.cacheAllTactics())} />
        <SettingsLinkRow title="清空缓存" onTap={() => dispatch(C.clearCaches())} />
        <div style={{ flex: 1 }} />
        <div data-testid="cache-count" style={{ color: "#fff", fontSize: 14 }}>
          {cachedCountLine(state.cachedCount, AccountService.current.profile?.tacticCount)}
        </div>
      </div>
    </DarkPageScaffold>
  );
}
