import { isPasswordLoginEnabled } from "../../../account";
import { AppGlobals, debugPreferenceKeys, logThrown, ToastHelper } from "../../../core";
import { type Action, type EffectContext, type EffectTable, Lifecycle } from "../../../framework";
import { ApiClientFactory, developerBaseUrl, passwordLoginByDefault } from "../../../net";
import { preferences } from "../../../platform";
import { ProgressDialog } from "../../../ui";
import {
  DebugSettingsAction as A,
  DebugSettingsActionCreator as C,
  type DebugSettingsActions,
} from "./actions";
import { configProbe, type HostProbe } from "./hostProbe";
import type { DebugSettingsState } from "./state";

type Ctx = EffectContext<DebugSettingsState>;
type LifecycleAction = Action<typeof Lifecycle.initState, undefined>;

export const debugTexts = {
  hostOn: "已启用",
  hostOff: "已关闭",
  notAHost: "只能填写主机名或 IP 地址，不要带路径、端口或账号", // written here
  hostUnreachable: "该主机没有应答，仍使用原来的服务器", // written here
  passwordAlwaysOn: "本地构建始终提供密码登录", // written here
} as const;

let hostProbe: HostProbe = configProbe;

/** For tests: how a developer host is tried before it is used. */
export function setHostProbe(probe: HostProbe = configProbe): void {
  hostProbe = probe;
}

const bottomToast = ToastHelper.showBottom;

export const DebugSettingsEffect = {
  async initState(ctx: Ctx): Promise<void> {
    await preferences.ready();
    ctx.dispatch(
      C.onEnablePreviewUpdated(preferences.getBool(debugPreferenceKeys.preview) ?? false),
    );
    // As the login page decides it: the switch, else the build's default.
    ctx.dispatch(C.onPwdLoginEnabled(isPasswordLoginEnabled()));
  },

  async updateEnablePreview(on: boolean, ctx: Ctx): Promise<void> {
    await preferences.ready();
    preferences.setBool(debugPreferenceKeys.preview, on).catch(logThrown);
    AppGlobals.debugSettings.preview = on;
    ctx.dispatch(C.onEnablePreviewUpdated(on));
  },

  /**
   * An empty text goes back to the production server. Any other text must be a host the
   * client accepts and one that answers, or the app would talk to nobody, the debug page's
   * own way in included; such a text changes nothing.
   */
  async updateProxyText(text: string, ctx: Ctx): Promise<void> {
    const host = text.trim();
    if (host !== "") {
      if (developerBaseUrl(host) === undefined) {
        bottomToast(debugTexts.notAHost);
        return;
      }
      const dialog = new ProgressDialog({ navigator: ctx.navigator });
      dialog.show();
      try {
        await hostProbe(host);
      } catch (error) {
        logThrown(error);
        bottomToast(debugTexts.hostUnreachable);
        return;
      } finally {
        dialog.hide();
      }
    }
    AppGlobals.debugSettings.proxyHost = host;
    ApiClientFactory.instance.reconfigure(host);
    bottomToast(host !== "" ? debugTexts.hostOn : debugTexts.hostOff);
    await preferences.ready();
    preferences.setString(debugPreferenceKeys.proxyHost, host).catch(logThrown);
    ctx.dispatch(C.onProxyTextUpdated(host));
  },

  async enablePwdLogin(on: boolean, ctx: Ctx): Promise<void> {
    await preferences.ready();
    if (!on && passwordLoginByDefault) {
      // A local build must keep a way in for its demo accounts: back to the build's default.
      preferences.remove(debugPreferenceKeys.passwordLoginEnabled).catch(logThrown);
      bottomToast(debugTexts.passwordAlwaysOn);
    } else {
      preferences.setBool(debugPreferenceKeys.passwordLoginEnabled, on).catch(logThrown);
    }
    AppGlobals.debugSettings.passwordLoginEnabled = on;
    ctx.dispatch(C.onPwdLoginEnabled(isPasswordLoginEnabled()));
  },
};

export const debugSettingsEffects: EffectTable<
  DebugSettingsState,
  DebugSettingsActions | LifecycleAction
> = {
  [Lifecycle.initState]: (_a, ctx) => DebugSettingsEffect.initState(ctx),
  [A.updateEnablePreview]: (action, ctx) =>
    DebugSettingsEffect.updateEnablePreview(action.payload, ctx),
  [A.updateProxyText]: (action, ctx) => DebugSettingsEffect.updateProxyText(action.payload, ctx),
  [A.enablePwdLogin]: (action, ctx) => DebugSettingsEffect.enablePwdLogin(action.payload, ctx),
};
