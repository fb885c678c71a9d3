/** Where a share started; analytics gets the full text ("ShareSource.SHARE_PREVIEW"). */
export enum ShareSource {
  SHARE_APP = "SHARE_APP",
  SHARE_TACTIC_MINE = "SHARE_TACTIC_MINE",
  SHARE_PREVIEW = "SHARE_PREVIEW",
}

export enum SharePlatform {
  SESSION = "SESSION",
  TIMELINE = "TIMELINE",
  LINK = "LINK",
  MORE = "MORE",
}

export const shareSourceText = (source: ShareSource): string => `ShareSource.${source}`;
export const sharePlatformText = (platform: SharePlatform): string => `SharePlatform.${platform}`;

export const shareTextPrefix = "我发现了一个好战术，进来看看：";
export const linkCopiedToast = "链接已复制到粘贴板上";

/** The text the copy and system targets share: the fixed prefix and the address, no space. */
export function shareText(url: string): string {
  return `${shareTextPrefix}${url}`;
}
