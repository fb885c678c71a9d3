/*
 * Builds the JSON replies, navigators and waits that the library tests share. The builders nest: a
 * section holds collection infos, which hold collections, and an item holds a play. Most take
 * extra fields that are spread last and so override the defaults, which is how a test makes an odd
 * reply.
 */
import { AccountService } from "../../../account";
import type { Navigator, PageSpec, PageStore } from "../../../framework";
import { standInPage, testNavigator } from "../../../framework/testing";
import { UserProfile } from "../../../net";

type Json = Record<string, unknown>;

export function playJson(id: string, name = id, extra: Json = {}): Json {
  return { id, name, playerCount: 5, version: 2, moves: [], ...extra };
}

/**
 * Leaving out the play builds one from the id; passing null keeps null, for an item without its
 * play.
 */
export function itemJson(tacticId: string, tactic: Json | null = playJson(tacticId)): Json {
  return { id: `item-${tacticId}`, tacticId, tactic, description: "" };
}

export function collectionJson(id: string, extra: Json = {}): Json {
  return { id, name: `合集 ${id}`, description: "", itemsSize: 3, coverURL: "", ...extra };
}

export function infosJson(count: number): Json[] {
  return Array.from({ length: count }, (_v, i) => ({
    collection: collectionJson(`c${i}`),
    comment: "",
  }));
}

/**
 * An extra collectionInfos replaces the generated list, and count then only shapes the id and the
 * title.
 */
export function sectionJson(
  displayType: string | null,
  count: number,
  extra: Json = {},
): { id: string; type: string; sectionData: Json } {
  return {
    id: `s-${displayType}-${count}`,
    type: "TacticCollectionGroup",
    sectionData: {
      title: `分区 ${count}`,
      description: "说明",
      displayType,
      collectionInfos: infosJson(count),
      ...extra,
    },
  };
}

/** A page that does nothing: the routes a page under test opens. */
export const stubPage = standInPage("Stub");

/** A navigator with stand-in pages at every route the library pages open, and the page under test. */
export function libraryNavigator(name: string, page: PageSpec<unknown>): Navigator {
  // The page under test comes last, so it replaces a stub registered under the same name.
  return testNavigator({
    page_preview_tactic: stubPage,
    page_login: stubPage,
    page_collection_group: stubPage,
    page_collection_detail: stubPage,
    [name]: page,
  }).navigator;
}

export function topStore<S>(navigator: Navigator, name: string): PageStore<S> {
  // Searches a reversed copy, which finds the topmost route of that name and leaves the stack as
  // it is.
  const route = [...navigator.stack].reverse().find((r) => r.name === name);
  if (!route?.store) throw new Error(`no ${name} on the stack`);
  return route.store as PageStore<S>;
}

export async function settle(): Promise<void> {
  // Ten timer turns let chained replies and dispatches finish; a longer chain may need more.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

export async function signIn(): Promise<void> {
  await AccountService.current.setProfile(new UserProfile({ id: "u1", username: "coach" }));
}
