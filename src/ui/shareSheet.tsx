/*
 * Builds the share targets and the panel that shows them. The panel turns its props into targets
 * and renders one button for each; a tap logs the share first and then runs the action of that
 * target: a WeChat page share, a clipboard copy or the system sheet. The system path falls back to
 * the copy path when there is no sheet. A tap returns nothing to wait for, so rejected promises
 * are caught here and do not reach the button.
 */
import type { ReactNode } from "react";
import { AppLogger, logThrown, MissingFacilities, ToastHelper } from "../core";
import { analytics, clipboard, share, type WeChatScene, wechat } from "../platform";
import { AnalyticsEvents } from "./analyticsEvents";
import { assetUrl } from "./colors";
import {
  linkCopiedToast,
  SharePlatform,
  type ShareSource,
  sharePlatformText,
  shareSourceText,
  shareText,
} from "./shareTypes";

export const shareThumbnailAsset = "images/icon_logo.png";

/**
 * The title and subtitle appear on the panel only. The webTitle and description go only to the
 * WeChat share, while the copy and system targets use just the url.
 */
export interface ShareSheetProps {
  title: string;
  subtitle?: string;
  url: string;
  webTitle: string;
  description?: string;
  source: ShareSource;
}

export interface ShareTarget {
  platform: SharePlatform;
  icon: string;
  label: string;
  color: string;
  onTap(): void;
}

/**
 * Sends the enum name together with its member: a preview shared by link goes out as
 * "ShareSource.SHARE_PREVIEW" and "SharePlatform.LINK". Renaming a value in either enum therefore
 * changes the analytics data.
 */
function logShare(source: ShareSource, platform: SharePlatform): void {
  analytics.event(AnalyticsEvents.share, {
    params: { source: shareSourceText(source), platform: sharePlatformText(platform) },
  });
}

// Without WeChat the user is told so; a share WeChat takes and then fails shows nothing.
async function shareToWeChat(props: ShareSheetProps, scene: WeChatScene): Promise<void> {
  // The tap was logged before this check, so a share that stops here still counts in the
  // analytics.
  if (!(await MissingFacilities.requireWeChat())) return;
  // The resolved answer is dropped, so a false from WeChat passes silently and only a rejection is
  // logged. The description falls back to the url when it is undefined; an empty string is kept.
  await wechat
    .shareWebPage({
      url: props.url,
      title: props.webTitle,
      description: props.description ?? props.url,
      thumbnailAsset: shareThumbnailAsset,
      compressThumbnail: true,
      scene,
    })
    .catch((error: unknown) => AppLogger.error(error));
}

/**
 * The link target calls this directly, so the write starts in the same turn as the click. Browsers
 * can tie clipboard access to a user gesture, so an await placed before the write could make it
 * fail.
 */
function copyLink(url: string): void {
  // The toast shows whatever the clipboard answers.
  clipboard.writeText(shareText(url)).catch((error: unknown) => AppLogger.error(error));
  ToastHelper.showBottom(linkCopiedToast);
}

// Where the browser has no share sheet, the link is copied as the link target does.
async function shareBySystem(url: string): Promise<void> {
  // A rejected share is turned into "dismissed", so it neither copies the link nor shows a toast.
  // Only "unavailable" leads on to the copy.
  const result = await share.share({ text: shareText(url), subject: "" }).catch(() => "dismissed");
  if (result === "unavailable") copyLink(url);
}

/** The four targets, in order; every tap logs and acts again. */
export function shareTargets(props: ShareSheetProps): ShareTarget[] {
  // Each target closes over the props it was built from, so targets kept from earlier props would
  // share the old url.
  const target = (
    platform: SharePlatform,
    icon: string,
    label: string,
    color: string,
    act: () => void,
  ): ShareTarget => ({
    platform,
    icon,
    label,
    color,
    // Logging comes first, so the share is recorded whatever the action then does.
    onTap: () => {
      logShare(props.source, platform);
      act();
    },
  });
  // This order is the order of the buttons. The panel uses the platform as React key and test id,
  // so a platform may appear only once.
  return [
    target(SharePlatform.SESSION, "images/icon_wechat.png", "聊天", "rgba(26,173,25,0.1)", () =>
      shareToWeChat(props, "session").catch(logThrown),
    ),
    target(
      SharePlatform.TIMELINE,
      "images/icon_timeline.png",
      "朋友圈",
      "rgba(230,211,69,0.1)",
      () => shareToWeChat(props, "timeline").catch(logThrown),
    ),
    target(SharePlatform.LINK, "images/icon_link.png", "链接", "rgba(182,182,182,0.1)", () =>
      copyLink(props.url),
    ),
    target(SharePlatform.MORE, "images/icon_share_more.png", "更多", "#fff", () => {
      shareBySystem(props.url).catch(logThrown);
    }),
  ];
}

/** A white panel with the title, an optional subtitle and the four share targets. */
export function ShareSheet(props: ShareSheetProps): ReactNode {
  // Built anew on each render, which keeps the tap handlers in step with the current props.
  const targets = shareTargets(props);
  return (
    <div
      data-testid="share-sheet"
      style={{
        background: "#fff",
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={{ color: "#000", fontSize: 20, fontWeight: 700, marginTop: 16, marginBottom: 4 }}>
        {props.title}
      </div>
      {props.subtitle ? (
        <div style={{ color: "#9B9B9B", fontSize: 12 }}>{props.subtitle}</div>
      ) : null}
      <div
        style={{
          alignSelf: "stretch",
          display: "flex",
          justifyContent: "space-around",
          margin: "30px 30px 40px",
        }}
      >
        {targets.map((t) => (
          <button
            key={t.platform}
            type="button"
            data-testid={`share-${t.platform}`}
            onClick={t.onTap}
            style={{
              border: "none",
              background: "transparent",
              padding: 0,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              fontFamily: "inherit",
              cursor: "pointer",
              WebkitTapHighlightColor: "transparent",
            }}
          >
            <span
              style={{
                width: 50,
                height: 50,
                borderRadius: 100,
                background: t.color,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                marginBottom: 8,
              }}
            >
              <img src={assetUrl(t.icon)} alt="" width={25} height={25} />
            </span>
            <span style={{ color: "#000", fontSize: 12 }}>{t.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
