import type { RequestFailure } from "./requestFailure";

// Apart from the HTTP client, so the app can wire its reaction in at entry without loading the
// client's code (and axios) before a request needs it.
let unauthorizedReaction: (failure: RequestFailure) => void = () => {};

/** The account service installs its reaction to an expired login here. */
export function setUnauthorizedReaction(reaction: (failure: RequestFailure) => void): void {
  unauthorizedReaction = reaction;
}

/** A reply of status 401: the installed reaction signs the user out. */
export function reactToUnauthorized(failure: RequestFailure): void {
  unauthorizedReaction(failure);
}
