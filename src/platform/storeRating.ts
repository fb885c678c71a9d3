import { registerPlugin } from "@capacitor/core";
import { runtimePlatform } from "./runtime";

export interface StoreIds {
  /** The App Store identifier (digits). */
  appStoreId: string;
}

/** What opening the listing did; "unavailable" where the platform has no app store. */
export type StoreOpenResult = "store" | "browser" | "error" | "unavailable";

export type RatingChoice = "rate" | "later";

export interface StoreRating {
  /** Opens the app's store page; on iOS the review form when writeReview is set. */
  openStoreListing(ids: StoreIds, writeReview: boolean): Promise<StoreOpenResult>;
  /** Asks the system for its own review prompt; false when none was asked for. */
  requestReview(): Promise<boolean>;
  /** Tells the rating facility what the user chose in our rating prompt. */
  recordChoice(choice: RatingChoice): Promise<void>;
}

interface StoreRatingPlugin {
  openStoreListing(
    options: StoreIds & { writeReview: boolean },
  ): Promise<{ result: StoreOpenResult }>;
  requestReview(): Promise<{ value: boolean }>;
  recordChoice(options: { choice: RatingChoice }): Promise<void>;
}

const plugin = registerPlugin<StoreRatingPlugin>("StoreRating");

export const webStoreRating: StoreRating = {
  async openStoreListing(ids, writeReview) {
    if (runtimePlatform() === "web") return "unavailable";
    if (!/^[0-9]{1,20}$/.test(ids.appStoreId)) return "error";
    try {
      return (await plugin.openStoreListing({ ...ids, writeReview })).result;
    } catch {
      return "error";
    }
  },
  async requestReview() {
    if (runtimePlatform() !== "ios") return false;
    try {
      return (await plugin.requestReview()).value;
    } catch {
      return false;
    }
  },
  async recordChoice(choice) {
    if (runtimePlatform() === "web") return;
    await plugin.recordChoice({ choice }).catch(() => {});
  },
};

export class FakeStoreRating implements StoreRating {
  openResult: StoreOpenResult = "store";
  reviewShown = false;
  readonly listings: Array<{ appStoreId: string; writeReview: boolean }> = [];
  reviewRequests = 0;
  readonly choices: RatingChoice[] = [];

  async openStoreListing(ids: StoreIds, writeReview: boolean): Promise<StoreOpenResult> {
    this.listings.push({ appStoreId: ids.appStoreId, writeReview });
    return this.openResult;
  }

  async requestReview(): Promise<boolean> {
    this.reviewRequests++;
    return this.reviewShown;
  }

  async recordChoice(choice: RatingChoice): Promise<void> {
    this.choices.push(choice);
  }
}
