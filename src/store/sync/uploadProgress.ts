/** The upload's progress from 0 to 100; every change is told to the listeners. */
export class UploadProgress {
  private value = 0;
  private listeners: Array<() => void> = [];

  get progress(): number {
    return this.value;
  }

  set progress(value: number) {
    this.value = value;
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  dispose(): void {
    this.listeners = [];
  }
}
