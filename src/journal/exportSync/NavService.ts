import { StackActions } from '@react-navigation/native';

/** What the service needs of the export-sync stack's navigator. */
export interface ExportSyncStackNavigation {
  dispatch(action: ReturnType<typeof StackActions.push> | ReturnType<typeof StackActions.pop>): void;
}

/** Pushes and pops on the export-sync stack only; does nothing while no stack is mounted. */
export class NavServiceImpl {
  private navigator: ExportSyncStackNavigation | null = null;

  setTopLevelNavigator(navigation: ExportSyncStackNavigation | null | undefined): void {
    this.navigator = navigation ?? null;
  }

  push(routeName: string, params?: object): void {
    this.navigator?.dispatch(StackActions.push(routeName, params));
  }

  pop(): void {
    this.navigator?.dispatch(StackActions.pop());
  }
}
