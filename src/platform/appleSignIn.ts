/*
 * Wraps a native Capacitor plugin for Sign in with Apple behind a small interface, with a
 * scriptable double for tests. Both implementations refuse a sign-in by rejecting when the feature
 * is unavailable, and both copy the requested scopes rather than pass on the caller's array.
 */
import { registerPlugin } from "@capacitor/core";
import { runtimePlatform } from "./runtime";

export type AppleScope = "email" | "fullName";

export interface AppleCredential {
  authorizationCode: string;
  userIdentifier?: string;
  email?: string;
  givenName?: string;
  familyName?: string;
}

export interface AppleSignIn {
  isAvailable(): Promise<boolean>;
  /** Rejects when the user cancels or the sign-in fails. */
  signIn(scopes: readonly AppleScope[]): Promise<AppleCredential>;
}

interface AppleSignInPlugin {
  isAvailable(): Promise<{ value: boolean }>;
  signIn(options: { scopes: AppleScope[] }): Promise<AppleCredential>;
}

const plugin = registerPlugin<AppleSignInPlugin>("AppleSignIn");

/** Only iOS offers it; everywhere else it is unavailable. */
export const webAppleSignIn: AppleSignIn = {
  async isAvailable() {
    if (runtimePlatform() !== "ios") return false;
    try {
      // A plugin call that fails counts as unavailable, so callers get a plain boolean and need no
      // error handling.
      return (await plugin.isAvailable()).value;
    } catch {
      return false;
    }
  },
  async signIn(scopes) {
    if (runtimePlatform() !== "ios") throw new Error("Sign in with Apple is not available");
    // The copy also turns the readonly list into the mutable array that the plugin's type asks
    // for.
    return plugin.signIn({ scopes: [...scopes] });
  },
};

export class FakeAppleSignIn implements AppleSignIn {
  available = true;
  /** The credential the next sign-in gives; an Error makes it fail. */
  result: AppleCredential | Error = { authorizationCode: "apple-code" };
  readonly signIns: AppleScope[][] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async signIn(scopes: readonly AppleScope[]): Promise<AppleCredential> {
    // Recorded before the checks, so attempts that fail are listed too.
    this.signIns.push([...scopes]);
    if (!this.available) throw new Error("Sign in with Apple is not available");
    if (this.result instanceof Error) throw this.result;
    return { ...this.result };
  }
}
