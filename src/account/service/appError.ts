/** A coded failure of sign-in or of an account operation. */
export class AppError extends Error {
  constructor(
    message: string,
    readonly code: number,
    /** A further code appended to the text. */
    readonly subCode?: unknown,
    /** What went wrong underneath; never shown. */
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = "AppError";
  }

  copyWith(cause: unknown, options: { subCode?: unknown } = {}): AppError {
    return new AppError(this.message, this.code, options.subCode, cause);
  }

  /** The message, ", 错误码：" (a full-width colon, no space after it), the code, then "_" and any sub-code. */
  toText(): string {
    const sub =
      this.subCode === undefined || this.subCode === null ? "" : `_${String(this.subCode)}`;
    return `${this.message}, 错误码：${this.code}${sub}`;
  }
}

export const AppErrors = {
  appleServerLoginFailed: new AppError("苹果登录失败", 0),
  appleSignInFailed: new AppError("苹果登录失败", 1),
  wechatServerLoginFailed: new AppError("微信登录失败", 2),
  wechatAuthFailed: new AppError("微信登录失败", 3),
  wechatAuthRequestFailed: new AppError("微信登录失败", 4),
  loginFailed: new AppError("登录失败", 5),
  archiveAccountFailed: new AppError("注销失败", 6),
} as const;
