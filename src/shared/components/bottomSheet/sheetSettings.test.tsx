/*
 * Takes single parts out of the settings that sheets share and checks what a screen reader would
 * meet in them. The settings object is read through a hook render, then one component from it is
 * drawn alone, with no sheet around it. So the roles and labels found come from that component
 * itself.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useCommonSheetSettings } from './sheetSettings';

/**
 * With initial metrics the provider knows its insets at once and draws its children; without them
 * it would wait for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const wrapper = ({ children }: { children: ReactNode }) => <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
const settings = async () => (await renderHook(useCommonSheetSettings, { wrapper })).result.current;

describe('common sheet settings', () => {
  it.each(['backgroundComponent', 'handleComponent'] as const)(
    "the sheet's %s is no control: no slider without a value for screen readers",
    async (part) => {
      const Part = (await settings())[part] as unknown as ComponentType<Record<string, unknown>>;
      // Plain objects with a `value` are enough for the animated props here, since nothing moves
      // in this test.
      await render(<Part animatedIndex={{ value: 0 }} animatedPosition={{ value: 0 }} />);
      expect(screen.queryByRole('adjustable')).toBeNull();
      expect(screen.queryByLabelText(/bottom sheet/i)).toBeNull();
    },
  );
});

describe('the scope every sheet is drawn in', () => {
  it('is a modal dialog: a phone screen reader reads nothing behind the sheet', async () => {
    const Scope = (await settings()).containerComponent as ComponentType<{ children?: ReactNode }>;
    await render(
      <Scope>
        <Text>Add asset</Text>
      </Scope>,
    );
    // A container, not one element: its controls stay the screen reader's stops.
    const scope = screen.getByTestId('sheetFocusScope');
    expect(scope.props).toMatchObject({ role: 'dialog', accessibilityViewIsModal: true, 'aria-modal': true, pointerEvents: 'box-none' });
    expect(scope.props.accessible).toBeUndefined();
    expect(screen.getByText('Add asset')).toBeTruthy();
  });
});
