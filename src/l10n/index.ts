export { AppMessages, appMessages } from "./appMessages";
export { AppMessagesDelegate } from "./appMessagesDelegate";
export { formatMessage } from "./format";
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
export { MessageTable } from "./messageTable";
