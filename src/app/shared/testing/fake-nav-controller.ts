/** Stands in for the UI kit's navigation controller: records every navigation, in order. */
export class FakeNavController {
  readonly roots: string[] = [];
  readonly forward: { url: string; state?: Record<string, unknown> }[] = [];
  readonly backs: string[] = [];

  /** The addresses of the forward navigations. */
  get forwards(): string[] {
    return this.forward.map((entry) => entry.url);
  }

  async navigateRoot(url: string): Promise<boolean> {
    this.roots.push(url);
    return true;
  }

  async navigateForward(url: string, extras?: { state?: Record<string, unknown> }): Promise<boolean> {
    this.forward.push({ url, state: extras?.state });
    return true;
  }

  async navigateBack(url: string): Promise<boolean> {
    this.backs.push(url);
    return true;
  }

  setDirection(): void {}
}
