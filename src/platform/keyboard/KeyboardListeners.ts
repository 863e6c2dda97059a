/** The listeners of a keyboard service and the state they were last told. */
export class KeyboardListeners {
  private readonly listeners = new Set<(visible: boolean) => void>();
  visible = false;

  get size(): number {
    return this.listeners.size;
  }

  add(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Tells every listener, only when the state changes. */
  set(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    for (const l of [...this.listeners]) l(visible);
  }
}
