import type { Page } from "playwright-core";
import { expect } from "vitest";
import { appUser, password, serverLogin } from "./app";
import { phoneForFile } from "./browser";

export type Json = Record<string, unknown>;

/** The phone and the server calls of the library and favourites browser tests. */
export function libraryPhone() {
  const phone = phoneForFile();
  const page = (): Page => phone().page;
  const { visible, topRoute, signInOnLoginPage, openAppAnew } = appUser(phone);

  async function api(path: string, init: RequestInit = {}, cookie = ""): Promise<Json> {
    const reply = await fetch(`${phone().baseUrl}${path}`, {
      ...init,
      headers: { "content-type": "application/json", ...(cookie ? { cookie } : {}) },
    });
    expect(reply.status).toBe(200);
    return (await reply.json()) as Json;
  }

  async function seedUser(username: string): Promise<void> {
    await api("/__test/seed", {
      method: "POST",
      body: JSON.stringify({ users: [{ username, password, identity: "Coach" }] }),
    });
  }

  /** From the app's root, signed out: splash, consent, then the home page's tab `tab`. */
  async function openHomeTab(tab: number): Promise<void> {
    await openAppAnew();
    await visible(`home-tab-${tab}`).tap();
  }

  async function openLibraryTab(): Promise<void> {
    await openHomeTab(1);
    await visible("library-tab").waitFor();
  }

  /** The settings tab's favourites row asks a signed-out user to sign in first. */
  async function openFavourites(username: string): Promise<void> {
    await openHomeTab(2);
    await visible("settings-row-favorite").tap();
    await expect.poll(topRoute).toBe("page_login");
    await signInOnLoginPage(username);
    await expect.poll(topRoute).toBe("page_favorite_tactics");
  }

  return {
    page,
    api,
    seedUser,
    /** Signs in from the test itself and answers the session cookie. */
    serverLogin: (username: string) => serverLogin(phone().baseUrl, username),
    visible,
    signInOnLoginPage,
    topRoute,
    openLibraryTab,
    openFavourites,
  };
}
