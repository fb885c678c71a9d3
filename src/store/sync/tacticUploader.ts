import { AppLogger } from "../../core";
import type { JsonMap, Tactic, Tag } from "../../model";
import { ApiClientFactory } from "../../net";
import { TacticStore } from "../tactics/tacticStore";
import { TagService } from "../tactics/tagService";

/** What the upload talks to; tests hand in fakes. */
export interface UploadServices {
  createTag(name: string): Promise<Tag | undefined>;
  uploadTactic(body: JsonMap): Promise<unknown>;
  moveToBackup(tactics: readonly Tactic[]): Promise<void>;
  saveUsedTags(tags: readonly Tag[]): Promise<void>;
  clearPlayTags(): Promise<void>;
  /** The pause after each created tag; an awaited timer, the page stays responsive. */
  pause(ms: number): Promise<void>;
}

export const appUploadServices: UploadServices = {
  createTag: async (name) => (await ApiClientFactory.instance.tagApi.createTag(name)).data,
  uploadTactic: (body) => ApiClientFactory.instance.tacticApi.uploadTactic(body),
  moveToBackup: (tactics) => TacticStore.current.moveToBackup(tactics),
  saveUsedTags: (tags) => TagService.instance.saveUsedTags(tags),
  clearPlayTags: () => TagService.instance.clearPlayTags(),
  pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export const tagPauseMs = 300;

/** The upload form of a legacy play: no id, so it becomes a new play; tags as created ids. */
export function uploadBody(tactic: Tactic, createdTags: readonly Tag[]): JsonMap {
  const body = tactic.toUploadJson();
  delete body.id;
  const ids: string[] = [];
  for (const tag of tactic.tags ?? []) {
    const created = createdTags.find((c) => c.name === tag.name);
    if (created?.id !== undefined) ids.push(created.id);
  }
  body.tags = ids;
  return body;
}

/**
 * Uploads the legacy tags, then the legacy plays with their tags as the server's ids. Each
 * accepted play goes to the backup at once, so a retry after a failure does not send it
 * again; the legacy tags are replaced by the created ones only once everything was accepted,
 * so a retry still knows the tags of the plays that are left.
 */
export class TacticUploader {
  private tagCounter = 0;
  private tacticCounter = 0;

  constructor(
    private readonly tactics: readonly Tactic[],
    private readonly tags: readonly Tag[],
    private readonly setProgress: (progress: number) => void,
    private readonly services: UploadServices = appUploadServices,
  ) {}

  async run(): Promise<void> {
    this.setProgress(0.1);
    const created = this.tags.length > 0 ? await this.uploadTags() : [];
    if (this.tactics.length > 0) await this.uploadTactics(created);
    if (created.length > 0) {
      this.services.saveUsedTags(created).catch(AppLogger.error);
      this.services.clearPlayTags().catch(AppLogger.error);
    }
  }

  private async uploadTags(): Promise<Tag[]> {
    const step = 50 / this.tags.length;
    const created: Tag[] = [];
    for (const tag of this.tags) {
      try {
        const made = await this.services.createTag(tag.name ?? "");
        await this.services.pause(tagPauseMs);
        if (made) created.push(made);
      } catch {
        // A refused tag was toasted by the request layer; its plays go without it.
      }
      this.tagCounter += 1;
      this.setProgress(step * this.tagCounter);
    }
    return created;
  }

  private async uploadTactics(created: readonly Tag[]): Promise<void> {
    const step = 50 / this.tactics.length;
    for (const tactic of this.tactics) {
      await this.services.uploadTactic(uploadBody(tactic, created));
      try {
        await this.services.moveToBackup([tactic]);
      } catch (error) {
        AppLogger.error(error);
      }
      this.tacticCounter += 1;
      this.setProgress(step * this.tacticCounter + 50);
    }
  }
}
