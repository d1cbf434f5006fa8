/*
 * Models the launch screen as one flag: visible from construction, cleared by hiding, restored by
 * reset.
 */
import type { LaunchScreen } from '@/platform/launchScreen/types';

export class SimulatedLaunchScreen implements LaunchScreen {
  private visible = true;

  hide(): void {
    this.visible = false;
  }

  isVisible(): boolean {
    return this.visible;
  }

  reset(): void {
    this.visible = true;
  }
}
