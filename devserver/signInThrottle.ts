import type { FastifyInstance, FastifyRequest } from "fastify";
import { Refusal, RefusalCode } from "./envelope";

/** Failed sign-ins allowed in one window: per user name, and per address over all names. */
export const signInLimits = { perName: 10, perAddress: 50, windowMs: 15 * 60 * 1000 };

type Limiter = ReturnType<FastifyInstance["createRateLimit"]>;

export interface SignInThrottle {
  /** Counts an attempt; refuses it when the name or the address has failed too often. */
  attempt(request: FastifyRequest, username: string): Promise<void>;
  /** A successful attempt gives back what it counted: only failures are counted. */
  succeeded(request: FastifyRequest, username: string): Promise<void>;
  /** Forgets every count. */
  reset(): void;
}

// Names are unique regardless of case, so their counts are too.
const nameKeys = new WeakMap<FastifyRequest, string>();

/**
 * Throttles guessing with the rate-limit plugin: each attempt takes a slot and a success
 * returns it, so the counters hold failures only. Needs the plugin registered (not global).
 */
export function signInThrottle(app: FastifyInstance): SignInThrottle {
  const make = (): Limiter[] => [
    app.createRateLimit({
      max: signInLimits.perName,
      timeWindow: signInLimits.windowMs,
      keyGenerator: (request) => `name:${nameKeys.get(request) ?? ""}`,
    }),
    app.createRateLimit({ max: signInLimits.perAddress, timeWindow: signInLimits.windowMs }),
  ];
  let limiters = make();
  return {
    async attempt(request, username) {
      nameKeys.set(request, username.toLowerCase());
      const results = await Promise.all(limiters.map((limit) => limit(request)));
      const exceeded = results.find((r) => !r.isAllowed && r.isExceeded);
      if (exceeded && !exceeded.isAllowed) {
        const minutes = Math.max(1, Math.ceil(exceeded.ttl / 60_000));
        throw new Refusal(RefusalCode.tooManySignIns, `登录失败次数过多，请 ${minutes} 分钟后再试`);
      }
    },
    async succeeded(request, username) {
      nameKeys.set(request, username.toLowerCase());
      await Promise.all(limiters.map((limit) => limit(request, { refund: true })));
    },
    reset() {
      limiters = make();
    },
  };
}
