import type { FastifyInstance, FastifyRequest } from "fastify";
import { Refusal, RefusalCode } from "./envelope";

/**
 * Failed sign-ins: an address that fails too often over all names is refused until its window
 * ends; a name is never locked (anyone could lock anyone out with a few guesses), only slowed:
 * after its first few failures every attempt waits, twice as long as the one before, up to a
 * limit well inside the app's wait for a reply. Attempts on one name take turns, one at a time,
 * so the delay bounds the guesses a second however many addresses send them. The line is short:
 * more attempts than it holds are refused at once, so a flood holds no connections waiting and
 * a waiting attempt is answered well before a client gives up on it. A success clears the name's
 * failures.
 */
export const signInLimits = {
  perAddress: 50,
  windowMs: 15 * 60 * 1000,
  freeFailuresPerName: 5,
  firstDelayMs: 1000,
  maxDelayMs: 8000,
  /** Attempts on one name that may wait behind the one running: two at 8 s end within 24 s. */
  waitingPerName: 2,
};

export type SignInLimits = typeof signInLimits;

export interface SignInThrottle {
  /**
   * Runs one attempt for the name: refused when the address has failed too often, else in its
   * turn after the name's delay; the check answers whether it succeeded.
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
  /** The end of the last attempt in line for each name with attempts waiting or running. */
  const lines = new Map<string, Promise<void>>();
  /** How many attempts are in each name's line, the running one included. */
  const inLine = new Map<string, number>();

  const countOf = (name: string, now: number): NameCount => {
    let count = names.get(name);
    if (count && now - count.lastFailure > limits.windowMs) {
      names.delete(name);
      count = undefined;
    }
    if (!count) {
      count = { failures: 0, lastFailure: now };
      names.set(name, count);
    }
    return count;
  };

  const delayAfter = (failures: number) => {
    const over = failures - limits.freeFailuresPerName;
    return over < 0 ? 0 : Math.min(limits.maxDelayMs, limits.firstDelayMs * 2 ** over);
  };

  /** Waits for the name's earlier attempts; the answer ends this one's turn. */
  const takeTurn = async (name: string): Promise<() => void> => {
    const before = lines.get(name) ?? Promise.resolve();
    let end = () => {};
    const turn = new Promise<void>((done) => {
      end = done;
    });
    const tail = before.then(() => turn);
    lines.set(name, tail);
    inLine.set(name, (inLine.get(name) ?? 0) + 1);
    await before;
    return () => {
      end();
      const left = (inLine.get(name) ?? 1) - 1;
      if (left > 0) inLine.set(name, left);
      else inLine.delete(name);
      if (lines.get(name) === tail) lines.delete(name);
    };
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
      if ((inLine.get(name) ?? 0) > limits.waitingPerName) {
        // Nothing was tried, so the address keeps its slot.
        await perAddress(request, { refund: true });
        throw new Refusal(RefusalCode.tooManySignIns, "登录尝试过于频繁，请稍后再试");
      }
      const endTurn = await takeTurn(name);
      let result: Awaited<ReturnType<typeof check>>;
      try {
        // A client that gave up while in line gets no guess, and holds up no one behind it.
        if (request.raw.socket?.destroyed) {
          await perAddress(request, { refund: true });
          return undefined;
        }
        const count = countOf(name, Date.now());
        const waitMs = delayAfter(count.failures);
        if (waitMs > 0) await sleep(waitMs);
        result = await check();
        if (result === undefined) {
          count.failures += 1;
          count.lastFailure = Date.now();
        } else if (names.get(name) === count) {
          names.delete(name);
        }
      } finally {
        endTurn();
      }
      if (result !== undefined) await perAddress(request, { refund: true });
      return result;
    },
    reset() {
      perAddress = addressLimit();
      names.clear();
      inLine.clear();
    },
  };
}
