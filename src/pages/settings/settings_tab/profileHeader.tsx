/*
 * Draws the band at the top of the settings tab from one optional profile. A blurred copy of the
 * avatar lies at the back, an opaque strip with name and count sits along the bottom, and the
 * sharp avatar comes last, over both. Each part falls back on its own when the profile, the
 * picture address or the count is missing. Without a profile the whole band acts as a sign-in
 * button and dispatches goToLogin.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework";
import { appMessages } from "../../../l10n";
import type { UserProfile } from "../../../net";
import { AppColors, assetUrl, u } from "../../../ui";
import { ComponentSettingsActionCreator } from "./actions";

export const defaultNickname = "默认昵称";
export const avatarPlaceholder = "images/icon_avatar_place_holder.png";

/** "已创作 12 个战术", only for a count above 0. */
export function createdCountText(profile: UserProfile): string | undefined {
  const count = profile.tacticCount;
  // A missing count and 0 both give undefined, and Info then leaves the line out altogether; 12
  // gives "已创作 12 个战术".
  return count !== undefined && count > 0 ? `已创作 ${count} 个战术` : undefined;
}

/**
 * False for no profile, no address and an empty address alike. As a type guard it also lets
 * callers read the profile without a further check.
 */
const hasAvatar = (profile: UserProfile | undefined): profile is UserProfile =>
  profile?.avatarUrl !== undefined && profile.avatarUrl !== "";

/**
 * Cuts a long name off with an ellipsis instead of letting it wrap and make the strip taller.
 */
const oneLine = {
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
} as const;

/**
 * A blur fades towards the picture's edges. Scaling by 1.3 pushes each edge out by 15% of the
 * size, and the clipping box hides the overhang, so the soft border stays out of sight. A thin
 * dark layer on top dims the result.
 */
function Background(props: { profile: UserProfile | undefined }): ReactNode {
  const { profile } = props;
  if (!hasAvatar(profile)) return null;
  return (
    <div
      data-testid="profile-header-background"
      style={{ position: "absolute", inset: 0, overflow: "hidden" }}
    >
      <img
        src={profile.avatarUrl}
        alt=""
        style={{
          width: "100%",
          height: "100%",
          objectFit: "cover",
          filter: "blur(50px)",
          transform: "scale(1.3)",
        }}
      />
      <div style={{ position: "absolute", inset: 0, background: "rgba(0,0,0,0.1)" }} />
    </div>
  );
}

/**
 * The left padding of 152 clears the avatar: 20 inset plus 120 width leaves a gap of 12. Text is
 * held to the bottom, and the strip keeps a minimum height of 60 when there is no count. A profile
 * without a username shows the default nickname; no profile shows the login text.
 */
function Info(props: { profile: UserProfile | undefined }): ReactNode {
  const { profile } = props;
  const count = profile ? createdCountText(profile) : undefined;
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        background: AppColors.pageBackground,
        paddingLeft: u(152),
        paddingBottom: u(6),
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        minHeight: u(60),
        boxSizing: "border-box",
      }}
    >
      <div data-testid="profile-header-name" style={{ color: "#fff", fontSize: u(24), ...oneLine }}>
        {profile ? (profile.username ?? defaultNickname) : `${appMessages().settingsLoginAvatar} >`}
      </div>
      {count !== undefined && (
        <div
          data-testid="profile-header-count"
          style={{ color: "#DFDFDF", fontSize: u(11), marginTop: u(4) }}
        >
          {count}
        </div>
      )}
    </div>
  );
}

function Avatar(props: { profile: UserProfile | undefined }): ReactNode {
  const { profile } = props;
  // Shared by picture and placeholder so both take the same place. With border-box sizing, the
  // placeholder's padding of 20 stays inside the 120 square and leaves 80 for the icon.
  const box = {
    position: "absolute",
    left: u(20),
    bottom: 0,
    width: u(120),
    height: u(120),
    borderRadius: u(8),
    overflow: "hidden",
    boxSizing: "border-box",
  } as const;
  if (hasAvatar(profile)) {
    return (
      <img
        data-testid="profile-header-avatar"
        src={profile.avatarUrl}
        alt=""
        style={{ ...box, objectFit: "cover" }}
      />
    );
  }
  return (
    <div
      data-testid="profile-header-avatar"
      style={{ ...box, background: AppColors.navigationBar, padding: u(20) }}
    >
      <img src={assetUrl(avatarPlaceholder)} alt="" style={{ width: "100%", height: "100%" }} />
    </div>
  );
}

/** The 220-high band over the settings rows: avatar, name and count, or the sign-in invitation. */
export function ProfileHeader(props: {
  profile: UserProfile | undefined;
  dispatch: Dispatch;
}): ReactNode {
  // The three parts below are absolutely positioned without a z-index, so their order decides what
  // covers what: Background, then Info, then Avatar.
  const { profile, dispatch } = props;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a touch target like the rows
    <div
      data-testid="profile-header"
      onClick={() => {
        // Signed in, the header is only a picture.
        if (!profile) dispatch(ComponentSettingsActionCreator.goToLogin());
      }}
      style={{
        position: "relative",
        height: u(220),
        overflow: "hidden",
        background: AppColors.pageBackground,
        cursor: profile ? "default" : "pointer",
      }}
    >
      <Background profile={profile} />
      <Info profile={profile} />
      <Avatar profile={profile} />
    </div>
  );
}
