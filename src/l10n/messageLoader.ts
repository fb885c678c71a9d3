import { canonicalLocaleName, localeCandidates } from "./localeNames";
import { initializeLookup, registeredTable, registerTable } from "./messageLookup";
import { enEntries } from "./tables/en";
import { MessageTable } from "./tables/messageTable";
import { zhCNEntries } from "./tables/zhCN";

let enTable: MessageTable | undefined;
let zhCNTable: MessageTable | undefined;

function en(): MessageTable {
  enTable ??= new MessageTable("en", enEntries);
  return enTable;
}

function zhCN(): MessageTable {
  zhCNTable ??= new MessageTable("zh_CN", zhCNEntries);
  return zhCNTable;
}

// Both tables ship with the app, so each loader completes at once.
const loaders: Readonly<Record<string, () => Promise<void>>> = {
  en: async () => {},
  zh_CN: async () => {},
};

export const MessageLoader = {
  /** The table for exactly "en" or "zh_CN"; none for any other spelling. */
  findExact(localeName: string): MessageTable | undefined {
    if (localeName === "en") return en();
    if (localeName === "zh_CN") return zhCN();
    return undefined;
  },

  /** Registers the table that serves the name; false when no loader serves it. */
  async initializeMessages(localeName: string): Promise<boolean> {
    const available = localeCandidates(localeName).find((name) => Object.hasOwn(loaders, name));
    if (available === undefined) return false;
    await loaders[available]();
    initializeLookup();
    if (registeredTable(available) !== undefined) return true;
    const canonical = canonicalLocaleName(available);
    for (const candidate of localeCandidates(canonical)) {
      const table = MessageLoader.findExact(candidate);
      if (table === undefined) continue;
      registerTable(available, table);
      registerTable(canonical, table);
      break;
    }
    return true;
  },
};
