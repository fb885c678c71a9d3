/*
 * Reports the connection state and its later changes, from Capacitor's network plugin or from a
 * fake whose state a test sets. Both sides hand out new objects holding just the two declared
 * fields, so callers depend neither on the plugin's own objects nor on the fake's internal state.
 */
import { Network as CapacitorNetwork } from "@capacitor/network";
import { ListenerSet, subscribeNative } from "./listeners";

export type ConnectionType = "wifi" | "cellular" | "none" | "unknown";

export interface NetworkStatus {
  connected: boolean;
  connectionType: ConnectionType;
}

export interface Network {
  status(): Promise<NetworkStatus>;
  /** Tells the listener of every later change; returns the unsubscribe. */
  onChange(listener: (status: NetworkStatus) => void): () => void;
}

export const webNetwork: Network = {
  async status() {
    const status = await CapacitorNetwork.getStatus();
    return { connected: status.connected, connectionType: status.connectionType };
  },
  onChange(listener) {
    // The plugin delivers its listener handle asynchronously; subscribeNative hides that, so the
    // unsubscribe can be returned at once.
    return subscribeNative(() =>
      CapacitorNetwork.addListener("networkStatusChange", (status) =>
        listener({ connected: status.connected, connectionType: status.connectionType }),
      ),
    );
  },
};

export class FakeNetwork implements Network {
  current: NetworkStatus = { connected: true, connectionType: "wifi" };
  statusCalls = 0;
  private readonly listeners = new ListenerSet<NetworkStatus>();

  async status(): Promise<NetworkStatus> {
    this.statusCalls++;
    // A copy, so a caller that changes the result does not change the fake's state.
    return { ...this.current };
  }

  onChange(listener: (status: NetworkStatus) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Changes the state and tells the listeners, as the system does. */
  setStatus(status: NetworkStatus): void {
    // Stored before the emit, so a listener that calls status() already sees the new state.
    this.current = { ...status };
    this.listeners.emit({ ...status });
  }

  goOffline(): void {
    this.setStatus({ connected: false, connectionType: "none" });
  }

  goOnline(connectionType: ConnectionType = "wifi"): void {
    this.setStatus({ connected: true, connectionType });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
