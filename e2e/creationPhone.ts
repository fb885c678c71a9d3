import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect } from "vitest";
import { type AppUser, appUser, demoCoach } from "./app";
import { openPhone, type PhoneSession } from "./browser";

export interface CreationPhone extends AppUser {
  readonly page: Page;
  /** The app anew, on the my-tactics tab with its create and free-board buttons. */
  open(): Promise<void>;
  /** The create button, signed in as the demo coach on the way: the creation settings. */
  openCreationConfig(): Promise<void>;
}

/** One phone for the file's tests, on the app. */
export function creationPhoneForFile(): CreationPhone {
  let phone: PhoneSession | undefined;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(async () => {
    await phone?.close();
  });
  const session = () => {
    if (!phone) throw new Error("the phone is not open yet");
    return phone;
  };
  const user = appUser(session);
  return {
    ...user,
    get page() {
      return session().page;
    },
    open: () => user.openAppAnew(),
    async openCreationConfig() {
      await user.openAppAnew();
      await user.signInFromHome(demoCoach.username, demoCoach.password);
      await user.visible("create-button").tap();
      await expect.poll(user.topRoute).toBe("page_tactic_creation_config");
      await user.visible("creation-config-panel").waitFor();
    },
  };
}
