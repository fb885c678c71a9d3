import { appMessages } from "../l10n";
import { preferences } from "../platform";
import { ReaderError } from "./jsonReader";
import { Tag } from "./tag";

export const playTagsKey = "playTags";

type AppMessageTexts = ReturnType<typeof appMessages>;
type TextKey = {
  [K in keyof AppMessageTexts]: AppMessageTexts[K] extends string ? K : never;
}[keyof AppMessageTexts];

/** The built-in tags: fixed ids, names from the messages of the locale at first use. */
export const builtInTagDefinitions: readonly {
  readonly id: string;
  readonly messageKey: TextKey;
}[] = [
  { id: "409570517", messageKey: "internalTagISO" },
  { id: "1044886006", messageKey: "internalTagScreen" },
  { id: "457416770", messageKey: "internalTagLowPost" },
  { id: "1015969795", messageKey: "internalTagHighPost" },
  { id: "55125961", messageKey: "internalTagCut" },
  { id: "753055245", messageKey: "internalTagHandOff" },
  { id: "340493742", messageKey: "internalTagPerimeterShot" },
  { id: "22049243", messageKey: "internalTagThreePoint" },
];

const builtInIds = new Set(builtInTagDefinitions.map((tag) => tag.id));

/** One stored "playTags" entry: the JSON text of a tag map. */
export function decodeStoredTag(text: string, path: string): Tag {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new ReaderError(path, `expected the JSON text of a tag, got ${JSON.stringify(text)}`);
  }
  return Tag.fromJson(json, path);
}

export function encodeStoredTag(tag: Tag): string {
  return JSON.stringify(tag.toJson());
}

interface TagLists {
  /** Filled once for the life of the process. */
  readonly builtInTags: Tag[];
  /** Undefined until loadTags has run once; the tag service may replace it. */
  loadedTags: Tag[] | undefined;
  ensureBuiltInTags(): void;
  loadTags(): Promise<Tag[]>;
  /** Forgets both lists, as a new process would. */
  reset(): void;
}

/** The app's tag list: the tags kept in "playTags" followed by the built-in tags. */
export const TagRepository: TagLists = {
  builtInTags: [],
  loadedTags: undefined,

  ensureBuiltInTags(): void {
    if (TagRepository.builtInTags.length > 0) return;
    const messages = appMessages();
    for (const { id, messageKey } of builtInTagDefinitions) {
      TagRepository.builtInTags.push(new Tag(id, messages[messageKey]));
    }
  },

  async loadTags(): Promise<Tag[]> {
    if (TagRepository.loadedTags) return TagRepository.loadedTags;
    TagRepository.ensureBuiltInTags();
    await preferences.ready();
    const stored = preferences.getStringList(playTagsKey);
    let tags: Tag[] = [];
    let changed = false;
    if (stored !== undefined) {
      const decoded = stored.map((text, i) => decodeStoredTag(text, `${playTagsKey}[${i}]`));
      // Built-in tags are recognised by id alone; a stored "Cut" with another id stays.
      tags = decoded.filter((tag) => tag.id === undefined || !builtInIds.has(tag.id));
      changed = tags.length < decoded.length;
    }
    tags.push(...TagRepository.builtInTags);
    TagRepository.loadedTags = tags;
    if (changed) {
      preferences.setStringList(playTagsKey, tags.map(encodeStoredTag)).catch((error: unknown) => {
        console.warn("e: ", error);
      });
    }
    return tags;
  },

  reset(): void {
    TagRepository.builtInTags.length = 0;
    TagRepository.loadedTags = undefined;
  },
};
