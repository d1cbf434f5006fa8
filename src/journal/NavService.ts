export interface ExportSyncNavigator {
  push(routeName: string, params?: Record<string, unknown>): void;
  pop(): void;
}

/** Push and pop on the export-sync stack; does nothing until its navigator is set. */
export class NavServiceImpl {
  private navigator: ExportSyncNavigator | null = null;

  setNavigator(navigator: ExportSyncNavigator | null): void {
    this.navigator = navigator;
  }

  push(routeName: string, params?: Record<string, unknown>): void {
    this.navigator?.push(routeName, params);
  }

  pop(): void {
    this.navigator?.pop();
  }
}
