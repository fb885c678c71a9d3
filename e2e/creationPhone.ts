import type { Page } from "playwright-core";
import { expect } from "vitest";
import { basketRectFor, FormationCatalog, HalfCourt, rectCentre } from "../src/board";
import { type AppUser, appUser, demoCoach } from "./app";
import { phoneForFile } from "./browser";

export interface CreationPhone extends AppUser {
  readonly page: Page;
  readonly baseUrl: string;
  /** The app anew, on the my-tactics tab with its create and free-board buttons. */
  open(): Promise<void>;
  /** The create button, signed in as the demo coach on the way: the creation settings. */
  openCreationConfig(): Promise<void>;
  /** The creation settings left as they are: their Done opens the creation board. */
  openCreationBoard(): Promise<void>;
}

/** One phone for the file's tests, on the app. */
export function creationPhoneForFile(): CreationPhone {
  const session = phoneForFile();
  const user = appUser(session);
  const openCreationConfig = async () => {
    await user.openAppAnew();
    await user.signInFromHome(demoCoach.username, demoCoach.password);
    await user.visible("create-button").tap();
    await expect.poll(user.topRoute).toBe("page_tactic_creation_config");
    await user.visible("creation-config-panel").waitFor();
  };
  return {
    ...user,
    get page() {
      return session().page;
    },
    get baseUrl() {
      return session().baseUrl;
    },
    open: () => user.openAppAnew(),
    openCreationConfig,
    async openCreationBoard() {
      await openCreationConfig();
      await user.visible("creation-config-done").tap();
      await expect.poll(user.topRoute).toBe("page_board");
      await session().page.locator("[data-route=page_board] [data-board]").waitFor();
    },
  };
}

export interface BoardPoint {
  x: number;
  y: number;
}

/**
 * Page points of a new half-court play of five on the creation board: the attackers of the
 * default formation by number, and the basket. The court fills the board, without a border.
 */
export async function newPlayPoints(
  page: Page,
): Promise<{ attackers: Record<number, BoardPoint>; basket: BoardPoint }> {
  const box = await page.locator("[data-route=page_board] [data-board]").boundingBox();
  if (!box) throw new Error("no creation board");
  const at = (p: { x: number; y: number }) => ({
    x: box.x + p.x * box.width,
    y: box.y + p.y * box.height,
  });
  const formation = FormationCatalog.find(5, FormationCatalog.defaultPresetName);
  const attackers: Record<number, BoardPoint> = {};
  formation.offencePositions.forEach((p, k) => {
    attackers[k + 1] = at(p);
  });
  const rect = basketRectFor(new HalfCourt());
  if (!rect) throw new Error("no basket on a half court");
  return { attackers, basket: at(rectCentre(rect)) };
}
