/*
 * Checks that playback options persist and take effect, and that the tutorial video page plays and
 * closes. Each test gets its own session from beforeEach through the shared phone and page, which
 * the helpers read only when called. The first test follows a changed step length from the
 * settings page, over a reload, into a real preview whose step it times. The other two reach the
 * video page through the settings tab, once with the file playing and once with its request held
 * open.
 */
import type { Page } from "playwright-core";
import { afterEach, beforeEach, expect, it } from "vitest";
import { appUser } from "./app";
import { openPhoneAfterConsent, type PhoneSession, screenshot } from "./browser";

let phone: PhoneSession;
let page: Page;

beforeEach(async () => {
  phone = await openPhoneAfterConsent({ shouldShowRatingDialogInPreview: "1" });
  page = phone.page;
});
afterEach(async () => {
  // The optional call covers a first beforeEach that failed before phone was assigned; without it
  // the cleanup would add a TypeError to the real failure.
  await phone?.close();
});

/**
 * Takes a getter because phone is still undefined when this line runs and changes with each test.
 */
const user = appUser(() => phone);

/** The settings tab's row opens the page on its first option. */
async function openPlaybackSettings(): Promise<void> {
  await user.openSettingsTab();
  await user.visible("settings-row-preview").tap();
  await settingsPage().getByTestId("setting-preview-card").waitFor();
}

/** The feedback page's row opens the tutorial video. */
async function openTutorialVideo(): Promise<void> {
  await user.launch();
  await user.openSettingsTab();
  await user.visible("settings-row-feedback").tap();
  await user.visible("faq-row-tutorial").tap();
}

const settingsPage = () => page.locator('[data-route="page_setting_tactic_preview"]');
const pressed = (testId: string) => settingsPage().getByTestId(testId).getAttribute("aria-pressed");

it("a changed setting survives a reload and sets the speed of the next preview", async () => {
  await user.launch();
  await openPlaybackSettings();
  expect(await pressed("duration-2000")).toBe("true");
  const step = settingsPage().getByTestId("setting-preview-step");
  // At 2000 ms a step, the number can take longer to change than the one second expect.poll waits
  // by default.
  await expect.poll(() => step.textContent(), { timeout: 5000 }).toBe("2");
  await settingsPage().getByTestId("duration-1000").tap();
  await settingsPage().getByTestId("display-position").tap();
  expect(await pressed("duration-1000")).toBe("true");
  expect(await pressed("duration-2000")).toBe("false");
  await screenshot(page, "playback-settings");

  await page.reload();
  await user.visible("my-tactics-tab").waitFor();
  await openPlaybackSettings();
  expect(await pressed("duration-1000")).toBe("true");
  expect(await pressed("display-position")).toBe("true");

  // The preview opened afterwards plays a step in the new second.
  await page.goto(`${phone.baseUrl}/tactic/lib-high-pick-roll`);
  const preview = page.locator('[data-route="page_preview_tactic"]');
  await preview.getByTestId("preview-page").waitFor();
  // The clock runs inside the page, so round trips between test and browser don't count as step
  // time.
  const stepTime = await page.evaluate(async () => {
    const number = () =>
      document.querySelector(
        '[data-route="page_preview_tactic"] [data-testid="preview-step-number"]',
      )?.textContent;
    const wait = async (text: string) => {
      while (number() !== text) await new Promise((r) => setTimeout(r, 10));
      return performance.now();
    };
    // Step 1 may have been showing for an unknown time, so the measurement runs from the
    // appearance of 2 to that of 3, which is one whole step.
    const second = await wait("2");
    return (await wait("3")) - second;
  });
  // A 1000 ms step passes even when it comes out at 1200, while the earlier 2000 ms setting would
  // break the upper bound.
  expect(stepTime).toBeGreaterThan(800);
  expect(stepTime).toBeLessThan(1700);
});

it("the tutorial video plays muted and inline, loops, and closes", async () => {
  await openTutorialVideo();
  const video = page.locator('[data-route="page_video_play"] video');
  await video.waitFor();
  const state = () =>
    video.evaluate((v: HTMLVideoElement) => ({
      paused: v.paused,
      loop: v.loop,
      muted: v.muted,
      inline: v.playsInline,
      time: v.currentTime,
      duration: v.duration,
    }));
  await expect.poll(async () => (await state()).time).toBeGreaterThan(0.3);
  expect(await state()).toMatchObject({ paused: false, loop: true, muted: true, inline: true });
  await screenshot(page, "tutorial-video");
  const { duration } = await state();
  // Jumps to just before the end so the loop comes round soon. In a 30 s video this goes to 29.8,
  // and a time below 1 can then only mean it started over.
  await video.evaluate((v: HTMLVideoElement, d) => {
    v.currentTime = d - 0.2;
  }, duration);
  await expect.poll(async () => (await state()).time, { timeout: 5000 }).toBeLessThan(1);
  expect((await state()).paused).toBe(false);
  await page.getByTestId("tutorial-video-close").tap();
  await expect.poll(() => page.locator('[data-route="page_video_play"]').count()).toBe(0);
  expect(await user.topRoute()).toBe("page_settings_faq");
});

it("the close button leaves the video page while the spinner shows", async () => {
  // The handler neither answers nor aborts the request, so the video stays loading. It has to be
  // in place before the page asks for the file.
  await page.route("**/assets/video_create_tactic_guide.mp4", () => {});
  await openTutorialVideo();
  await page.locator('[data-route="page_video_play"] [role="progressbar"]').waitFor();
  await page.getByTestId("tutorial-video-close").tap();
  await expect.poll(() => page.locator('[data-route="page_video_play"]').count()).toBe(0);
  expect(await user.topRoute()).toBe("page_settings_faq");
});
