import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { openPhone, type PhoneSession } from "./browser";
import type { CreationHarness } from "./harness/creation.harness";

export interface CreationPhone {
  readonly page: Page;
  /** Opens the start page that stands in for the home page's create and free-board buttons. */
  open(): Promise<void>;
  harness<T>(fn: (h: CreationHarness) => T): Promise<T>;
  /** Covered pages stay mounted; only the top one is visible. */
  visible(testId: string): Locator;
}

/** One phone for the file's tests, on the creation harness. */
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
  return {
    get page() {
      return session().page;
    },
    async open() {
      const { page, baseUrl } = session();
      await page.goto(`${baseUrl}/e2e/harness/index.html?name=creation`);
      await page.getByTestId("creation-start").waitFor();
    },
    harness: <T>(fn: (h: CreationHarness) => T) =>
      session().page.evaluate(`(${fn.toString()})(window.creationHarness)`) as Promise<T>,
    visible: (testId) => session().page.getByTestId(testId).filter({ visible: true }),
  };
}
