import { ApiClientFactory } from "../../../net";

/** Asks the configuration through a client of its own for the host; fails when it does not answer. */
export type HostProbe = (host: string) => Promise<void>;

export const configProbe: HostProbe = async (host) => {
  const probe = new ApiClientFactory();
  probe.reconfigure(host);
  await probe.appConfigApi.fetchConfig();
};
