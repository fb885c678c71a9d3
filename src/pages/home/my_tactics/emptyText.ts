import { appMessages } from "../../../l10n";

/** The empty list's text for who is signed in and what is searched. */
export function emptyText(signedIn: boolean, searchText: string, filtered: boolean): string {
  const messages = appMessages();
  if (!signedIn) return messages.homeClickToLogin;
  if (searchText !== "" || filtered) return messages.homePlayNotFound;
  return messages.homeClickToAddPlay;
}
