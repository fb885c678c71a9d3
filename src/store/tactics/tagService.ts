import { AppLogger } from "../../core";
import { appMessages } from "../../l10n";
import {
  builtInTagDefinitions,
  decodeStoredTag,
  encodeStoredTag,
  playTagsKey,
  Tag,
  TagRepository,
} from "../../model";
import { ApiClientFactory } from "../../net";
import { preferences } from "../../platform";

export const usedTagsKey = "usedTags";
/** The recent tags keep at most this many after an addition (one goes per call). */
export const maxUsedTags = 15;

type Messages = ReturnType<typeof appMessages>;

/**
 * Tags are told apart by their exact name. A tag without a name is like no other, so that
 * nameless tags from the server are not all taken for one.
 */
export function sameTagName(a: Tag, b: Tag): boolean {
  return a.name !== undefined && a.name === b.name;
}

let instance: TagService | undefined;

/** The tag lists kept on the device (recent and legacy local tags) and the server's suggestions. */
export class TagService {
  /** The server's suggested tags; absent until a fetch answered with a list. */
  officialTagsCache: Tag[] | undefined;

  static get instance(): TagService {
    instance ??= new TagService();
    return instance;
  }

  /** The eight built-in tags with their names in the display language. */
  builtInTags(messages: Messages = appMessages()): Tag[] {
    return builtInTagDefinitions.map(({ id, messageKey }) => new Tag(id, messages[messageKey]));
  }

  // Every operation below reads and writes the whole list in one step after the same ready
  // promise, so operations started one after the other take effect in that order.

  async getUsedTags(): Promise<Tag[]> {
    await preferences.ready();
    return this.readUsedTags();
  }

  /** Appends the tags whose names are new; a name already there keeps its place and id. */
  async addUsedTags(tags: readonly Tag[]): Promise<void> {
    await preferences.ready();
    const stored = this.readUsedTags();
    for (const tag of tags) {
      if (!stored.some((kept) => sameTagName(kept, tag))) stored.push(tag);
    }
    if (stored.length > maxUsedTags) stored.shift();
    this.writeUsedTags(stored);
  }

  /** Removes every stored tag named like one of the given; answers what remains. */
  async removeUsedTags(tags: readonly Tag[]): Promise<Tag[]> {
    await preferences.ready();
    const stored = this.readUsedTags().filter(
      (kept) => !tags.some((tag) => sameTagName(kept, tag)),
    );
    this.writeUsedTags(stored);
    return stored;
  }

  /** Replaces the recent tags with exactly these, in order. */
  async saveUsedTags(tags: readonly Tag[]): Promise<void> {
    await preferences.ready();
    this.writeUsedTags(tags);
  }

  async clearUsedTags(): Promise<void> {
    await preferences.ready();
    void preferences.remove(usedTagsKey).catch(() => {});
  }

  /**
   * The legacy local tags less those named like a built-in tag. The decoded list also becomes
   * the tag repository's list; without the preference nothing changes.
   */
  async getPlayTags(messages: Messages = appMessages()): Promise<Tag[]> {
    await preferences.ready();
    const stored = preferences.getStringList(playTagsKey);
    if (stored === undefined) return [];
    const decoded = stored.map((text, i) => decodeStoredTag(text, `${playTagsKey}[${i}]`));
    TagRepository.loadedTags = decoded;
    const builtInNames = new Set(this.builtInTags(messages).map((tag) => tag.name));
    return decoded.filter((tag) => !builtInNames.has(tag.name));
  }

  async clearPlayTags(): Promise<void> {
    await preferences.ready();
    void preferences.remove(playTagsKey).catch(() => {});
  }

  /** The server's suggested tags, fetched until one reply brings a list, then kept. */
  async getOfficialTags(): Promise<Tag[] | undefined> {
    if (this.officialTagsCache) return this.officialTagsCache;
    const reply = await ApiClientFactory.instance.tagApi.fetchRecommendedTags();
    // A reply in the single form carries no list.
    if (reply.data !== undefined) return undefined;
    this.officialTagsCache = reply.datas;
    return reply.datas;
  }

  /**
   * The stored recent tags. An entry that cannot be read is printed and skipped, so one bad
   * entry does not cost the whole list; the writers then store the list without it.
   */
  private readUsedTags(): Tag[] {
    const stored = preferences.getStringList(usedTagsKey) ?? [];
    const tags: Tag[] = [];
    stored.forEach((text, i) => {
      try {
        tags.push(decodeStoredTag(text, `${usedTagsKey}[${i}]`));
      } catch (error) {
        AppLogger.error(error);
      }
    });
    return tags;
  }

  private writeUsedTags(tags: readonly Tag[]): void {
    void preferences.setStringList(usedTagsKey, tags.map(encodeStoredTag)).catch(() => {});
  }

  /** Forgets the instance; for tests. */
  static reset(): void {
    instance = undefined;
  }
}
