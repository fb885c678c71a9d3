import { appMessages } from "../l10n";
import {
  builtInTagDefinitions,
  decodeStoredTag,
  encodeStoredTag,
  playTagsKey,
  Tag,
  TagRepository,
} from "../model";
import { preferences } from "../platform";

export const usedTagsKey = "usedTags";

type Messages = ReturnType<typeof appMessages>;

let instance: TagService | undefined;

/** The tag lists kept on the device: the recent tags and the legacy local tags. */
export class TagService {
  static get instance(): TagService {
    instance ??= new TagService();
    return instance;
  }

  /** The eight built-in tags with their names in the display language. */
  builtInTags(messages: Messages = appMessages()): Tag[] {
    return builtInTagDefinitions.map(({ id, messageKey }) => new Tag(id, messages[messageKey]));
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

  /** Replaces the recent tags with exactly these, in order. */
  async saveUsedTags(tags: readonly Tag[]): Promise<void> {
    await preferences.ready();
    void preferences.setStringList(usedTagsKey, tags.map(encodeStoredTag)).catch(() => {});
  }

  async clearPlayTags(): Promise<void> {
    await preferences.ready();
    void preferences.remove(playTagsKey).catch(() => {});
  }

  /** Forgets the instance; for tests. */
  static reset(): void {
    instance = undefined;
  }
}
