export { AppMessages, appMessages } from "./appMessages";
export { AppMessagesDelegate } from "./appMessagesDelegate";
export {
  canonicalLocaleName,
  currentLanguageCode,
  type MessageLocale,
  messageLocaleName,
} from "./localeNames";
export { MessageLoader } from "./messageLoader";
export {
  currentMessageLocale,
  lookupMessage,
  resetMessageLookup,
  setCurrentMessageLocale,
} from "./messageLookup";
export { formatMessage } from "./tables/format";
export { MessageTable } from "./tables/messageTable";
