import type { FastifyInstance, FastifyRequest } from "fastify";
import { Refusal, RefusalCode } from "./envelope";

/**
 * Failed sign-ins: an address that fails too often over all names is refused until its window
 * ends; a name is never locked (anyone could lock anyone out with a few guesses), only slowed:
 * after its first few failures every attempt waits, twice as long as the one before, up to a
 * limit well inside the app's wait for a reply. A success clears the name's failures.
 */
export const signInLimits = {
  perAddress: 50,
  windowMs: 15 * 60 * 1000,
  freeFailuresPerName: 5,
  firstDelayMs: 1000,
  maxDelayMs: 8000,
};

export type SignInLimits = typeof signInLimits;

export interface SignInThrottle {
  /**
   * Runs one attempt for the name: refused when the address has failed too often, else after
   * the name's delay; the check answers whether it succeeded.
   */
  attempt<T>(
    request: FastifyRequest,
    username: string,
    check: () => Promise<T | undefined>,
  ): Promise<T | undefined>;
  /** Forgets every count. */
  reset(): void;
}

interface NameCount {
  failures: number;
  /** Attempts under way; each counts as a failure for the delay of those that follow. */
  pending: number;
  lastFailure: number;
}

const sleep = (ms: number) => new Promise((wake) => setTimeout(wake, ms));

/** Needs the rate-limit plugin registered (not global). */
export function signInThrottle(
  app: FastifyInstance,
  limits: SignInLimits = signInLimits,
): SignInThrottle {
  // Each attempt takes a slot of its address and a success gives it back: failures only.
  const addressLimit = () =>
    app.createRateLimit({ max: limits.perAddress, timeWindow: limits.windowMs });
  let perAddress = addressLimit();
  const names = new Map<string, NameCount>();

  const countOf = (name: string, now: number): NameCount => {
    let count = names.get(name);
    if (count && count.pending === 0 && now - count.lastFailure > limits.windowMs) {
      names.delete(name);
      count = undefined;
    }
    if (!count) {
      count = { failures: 0, pending: 0, lastFailure: now };
      names.set(name, count);
    }
    return count;
  };

  const delayAfter = (failures: number) => {
    const over = failures - limits.freeFailuresPerName;
    return over < 0 ? 0 : Math.min(limits.maxDelayMs, limits.firstDelayMs * 2 ** over);
  };

  return {
    async attempt(request, username, check) {
      const address = await perAddress(request);
      if (!address.isAllowed && address.isExceeded) {
        const minutes = Math.max(1, Math.ceil(address.ttl / 60_000));
        throw new Refusal(RefusalCode.tooManySignIns, `登录失败次数过多，请 ${minutes} 分钟后再试`);
      }
      // Names are unique regardless of case, so their counts are too.
      const name = username.toLowerCase();
      const count = countOf(name, Date.now());
      const waitMs = delayAfter(count.failures + count.pending);
      count.pending += 1;
      let result: Awaited<ReturnType<typeof check>>;
      try {
        if (waitMs > 0) await sleep(waitMs);
        result = await check();
      } finally {
        count.pending -= 1;
      }
      if (result === undefined) {
        count.failures += 1;
        count.lastFailure = Date.now();
      } else {
        if (names.get(name) === count) names.delete(name);
        await perAddress(request, { refund: true });
      }
      return result;
    },
    reset() {
      perAddress = addressLimit();
      names.clear();
    },
  };
}
