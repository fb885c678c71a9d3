/*
 * Walks one phone through the app's pages and checks at each stop that the shown controls have a
 * name, and that a name with Latin letters also has Chinese in it. The test moves the app with the
 * user helpers, waits for a page to appear, then hands over to a check that collects the controls
 * inside the browser and compares the offenders with empty lists. Each stop starts from the page
 * the one before it left open, so the order of the steps matters. A bad name is recorded and the
 * walk goes on, while a failed navigation ends it.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { libraryPlays } from "../devserver/seed/plays";
import { appUser, seedCoachWithPlays } from "./app";
import { phoneForFile, screenshot } from "./browser";

// Every control a user can tap on a page must carry a name a screen reader reads out, in the
// app's language: a Chinese app whose buttons read "play" or nothing is not usable by ear.

const session = phoneForFile();
const user = appUser(session);
const { visible, topRoute } = user;
/**
 * A function rather than a constant, because session() throws until the phone has been opened,
 * which happens after this module is loaded.
 */
const page = (): Page => session().page;

interface Control {
  html: string;
  name: string;
}

/**
 * The controls of the visible page: buttons by tag or role, and any other element a tap is
 * meant for (a pointer cursor) that is not inside one. Each with the name assistive technology
 * would give it: its label, the text of the elements it names, its own text, its pictures' alt.
 */
function visibleControls(): Promise<Control[]> {
  // The callback runs in the browser, so it can use only the DOM and its own locals, and it must
  // return plain data: strings, not elements.
  return page().evaluate(() => {
    // Visibility is inherited, so the computed value also covers hidden ancestors. Opacity is not
    // inherited: only the element's own value counts here.
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const style = getComputedStyle(el);
      return style.visibility !== "hidden" && Number(style.opacity) > 0;
    };
    // The first source that gives text wins, but aria-labelledby is final once present: if its ids
    // lead to no text, the name is empty and the control is reported even when it has text of its
    // own.
    const ownName = (el: Element): string => {
      const label = el.getAttribute("aria-label")?.trim();
      if (label) return label;
      const by = el.getAttribute("aria-labelledby");
      if (by) {
        return by
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent?.trim() ?? "")
          .join(" ")
          .trim();
      }
      const text = el.textContent?.trim() ?? "";
      if (text) return text;
      const alts = [...el.querySelectorAll("img[alt]")]
        .map((img) => img.getAttribute("alt")?.trim() ?? "")
        .filter((alt) => alt !== "");
      // querySelectorAll finds descendants only, so a tappable picture has to add its own alt.
      if (el instanceof HTMLImageElement && el.alt.trim()) alts.push(el.alt.trim());
      return (alts.join(" ") || el.getAttribute("title")?.trim()) ?? "";
    };
    const buttons = [...document.querySelectorAll("button, [role=button]")];
    // contains() is true for the element itself, hence the b !== el test.
    const inButton = (el: Element) => buttons.some((b) => b !== el && b.contains(el));
    // The cursor style is inherited, so everything inside a tappable element computes to "pointer"
    // too. The parent test keeps just the topmost one, which stands for the whole tap area. Text
    // fields are left out, as are elements inside a button, whose text already counts towards the
    // button's name.
    const clickable = [...document.querySelectorAll("body *")].filter(
      (el) =>
        !buttons.includes(el) &&
        !inButton(el) &&
        !(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) &&
        getComputedStyle(el).cursor === "pointer" &&
        !(el.parentElement && getComputedStyle(el.parentElement).cursor === "pointer"),
    );
    return [...buttons, ...clickable]
      .filter((el) => !inButton(el) || buttons.includes(el))
      .filter(shown)
      .map((el) => ({ html: el.outerHTML.slice(0, 160), name: ownName(el) }));
  });
}

/**
 * One ideograph is enough for a name to pass, so a mixed name such as "导出GIF" is accepted.
 */
const cjk = /[\u3400-\u9fff\uf900-\ufaff]/;
const latin = /[A-Za-z]/;

async function expectNamedControls(where: string): Promise<void> {
  const controls = await visibleControls();
  // Without this, a page that has not drawn yet would pass with nothing checked. It is a hard
  // failure, unlike the soft one below.
  expect(controls.length, where).toBeGreaterThan(0);
  const unnamed = controls.filter((c) => c.name === "").map((c) => c.html);
  // Figures such as a formation's "1 3 1" are no language; English words are.
  const notInChinese = controls.filter((c) => latin.test(c.name) && !cjk.test(c.name));
  // The place is put on both sides so that a failure shows which page it came from, next to the
  // markup of the unnamed controls.
  expect.soft({ where, unnamed, notInChinese }).toEqual({ where, unnamed: [], notInChinese: [] });
}

/**
 * Reads the label attribute alone, without the fallbacks that ownName has.
 */
const nameOf = (testId: string) => visible(testId).getAttribute("aria-label");

it("names every control of home, the card, the preview and the boards in Chinese", async () => {
  // A new name per run gives a coach with just the one play seeded below, so the card locators
  // match a single card.
  const username = `names_${Date.now().toString(36)}`;
  const play = libraryPlays()[0].clone();
  play.name = `名字 ${username}`;
  await seedCoachWithPlays(session().baseUrl, username, [play]);
  await user.openAppAnew();
  await expectNamedControls("home, signed out");
  await user.signInFromHome(username);
  await visible("tactic-card").waitFor();
  await expectNamedControls("home with a card");
  await visible("card-more").tap();
  await visible("more-actions-sheet").waitFor();
  await expectNamedControls("the card's more sheet");
  await page().mouse.click(200, 100);
  // The sheet has to be gone before the next tap, or it could still cover the tabs.
  await expect.poll(() => visible("more-actions-sheet").count()).toBe(0);

  await visible("home-tab-1").tap();
  await visible("library-tab").waitFor();
  await expect.poll(() => visible("collection-card").count()).toBeGreaterThan(0);
  await expectNamedControls("library");
  await visible("collection-card").first().click();
  await expect.poll(() => visible("favorite-toggle").count()).toBeGreaterThan(0);
  await expectNamedControls("collection");
  await visible("back-arrow").tap();
  await expect.poll(topRoute).toBe("page_home");
  await user.openSettingsTab();
  await expectNamedControls("settings");
  await visible("home-tab-0").tap();

  await visible("create-button").tap();
  await expect.poll(topRoute).toBe("page_tactic_creation_config");
  await visible("creation-config-panel").waitFor();
  await expectNamedControls("creation settings");
  await visible("back-arrow").tap();
  await expect.poll(topRoute).toBe("page_home");

  await visible("tactic-card-tap").tap({ position: { x: 100, y: 100 } });
  await expect.poll(topRoute).toBe("page_preview_tactic");
  await visible("preview-play").waitFor();
  await expectNamedControls("preview");
  // Each toggle says what it shows now.
  const play0 = await nameOf("preview-play");
  await visible("preview-play").tap();
  await expect
    .poll(() => nameOf("preview-play"))
    .not.toBe(play0)
    .catch(() => {});
  // The order is left open, since only the pair matters. An unchanged name would leave a set of
  // one and fail here, which is why the timeout of the poll above may be swallowed.
  expect(new Set([play0, await nameOf("preview-play")])).toEqual(new Set(["播放", "暂停"]));
  const loop0 = await nameOf("preview-loop");
  await visible("preview-loop").tap();
  await expect.poll(() => nameOf("preview-loop")).not.toBe(loop0);
  const slow = () => visible("preview-slow").getAttribute("aria-pressed");
  const slow0 = await slow();
  await visible("preview-slow").tap();
  // The expected value is derived from the one read before the tap, so the check holds whichever
  // way the toggle starts.
  await expect.poll(slow).toBe(slow0 === "true" ? "false" : "true");
  await expectNamedControls("preview, toggled");
  await page().goBack();
  await expect.poll(topRoute).toBe("page_home");

  await visible("card-edit").tap();
  await expect.poll(topRoute).toBe("page_board");
  await visible("undo").waitFor();
  await expectNamedControls("creation board");
  await visible("description").tap();
  await visible("step-description").waitFor();
  await expectNamedControls("step description sheet");
  await page().mouse.click(200, 100);
  await expect.poll(() => visible("step-description").count()).toBe(0);
  await visible("back-arrow").tap();
  await expect.poll(topRoute).toBe("page_home");

  await visible("free-board-button").tap();
  await visible("free-board-court").waitFor();
  await expectNamedControls("free board");
  await screenshot(page(), "control-names-free-board");
}, 60_000);
