/*
 * Lets a test play the system: it presses back, brings the app to the front and counts exits.
 */
import type { AppShellBridge } from './appShell';

export class FakeAppShell implements AppShellBridge {
  exits = 0;
  /**
   * Being a set, it holds a handler added twice only once.
   */
  private back = new Set<() => void>();
  private resume = new Set<() => void>();
  onBackButton(handler: () => void) {
    this.back.add(handler);
    return () => this.back.delete(handler);
  }
  onResume(handler: () => void) {
    this.resume.add(handler);
    return () => this.resume.delete(handler);
  }
  exitApp() {
    this.exits++;
  }
  pressBack() {
    for (const h of this.back) h();
  }
  bringToFront() {
    for (const h of this.resume) h();
  }
}
