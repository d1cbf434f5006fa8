/**
 * Sheet support for component tests.
 *
 * The platform sheet animates on the UI thread, which tests do not run, so tests swap it for a
 * simulation that keeps the contract the kit relies on: `present` shows the content and reports
 * position 0, `dismiss` and `close` hide it and report −1, the backdrop closes the sheet on a press.
 *
 *   jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);
 */
import { act } from '@testing-library/react-native';
import {
  type ComponentType,
  createContext,
  type ReactElement,
  type ReactNode,
  type Ref,
  useContext,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
/* eslint-disable no-restricted-imports -- the simulation stands in for the platform's list of back listeners */
import {
  BackHandler,
  Button,
  Dimensions,
  Pressable,
  ScrollView,
  type StyleProp,
  Text,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

/* eslint-enable no-restricted-imports */
import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { useScreenNavigation } from '@/core/navigation/screenNavigation';
import { ObservedNavigation, type ScreenNavigationListener } from '@/core/navigation/testing/screenContexts';

import type { RenderWithProvidersOptions } from './renderWithProviders';

interface SimulatedSheet {
  close: () => void;
}

const presentedSheets: SimulatedSheet[] = [];
const SheetControl = createContext<SimulatedSheet | null>(null);

interface SimulatedSheetMethods {
  present: () => void;
  dismiss: () => void;
  close: () => void;
  forceClose: () => void;
  expand: () => void;
  collapse: () => void;
  snapToIndex: (index: number) => void;
  snapToPosition: () => void;
}

interface SimulatedModalProps {
  ref?: Ref<SimulatedSheetMethods>;
  children?: ReactNode;
  onChange?: (index: number, position: number, type: number) => void;
  onDismiss?: () => void;
  backdropComponent?: ComponentType<{ animatedIndex: { value: number }; animatedPosition: { value: number } }> | null;
  backgroundStyle?: StyleProp<ViewStyle>;
  [setting: string]: unknown;
}

/** Records the settings each sheet was given, for tests that check what the kit hands over. */
export const lastSheetSettings: Record<string, unknown>[] = [];

/**
 * Open reports held back, as a slow phone delivers them once its animation has run: null while none are.
 * Meanwhile a dismissal is lost, as the library loses one asked before its present has run.
 */
let heldOpenReports: (() => void)[] | null = null;
/** From now on a presented sheet reports its open position only at `deliverOpenReports()`. */
export const holdOpenReports = () => {
  heldOpenReports = [];
};
export const deliverOpenReports = async () => {
  const reports = heldOpenReports ?? [];
  heldOpenReports = null;
  await act(() => reports.forEach((report) => report()));
};

function BottomSheetModal({
  ref,
  children,
  onChange,
  onDismiss,
  backdropComponent: Backdrop,
  backgroundStyle,
  ...settings
}: SimulatedModalProps) {
  const [open, setOpen] = useState(false);
  // As the library does, the sheet keeps the height it opened with; a later top inset moves it, bottom and all.
  const [height, setHeight] = useState(0);
  const openRef = useRef(false);
  const latest = useRef({ onChange, onDismiss, topInset: Number(settings.topInset ?? 0) });
  latest.current = { onChange, onDismiss, topInset: Number(settings.topInset ?? 0) };
  lastSheetSettings.push({ ...settings, backgroundStyle });

  const control = useRef<SimulatedSheet>({
    close: () => {
      if (!openRef.current) return;
      openRef.current = false;
      setOpen(false);
      const index = presentedSheets.indexOf(control.current);
      if (index >= 0) presentedSheets.splice(index, 1);
      latest.current.onChange?.(-1, 0, 0);
      latest.current.onDismiss?.();
    },
  });

  const opening = useRef(false);
  useImperativeHandle(ref, () => {
    const hide = () => {
      if (!opening.current) control.current.close();
    };
    return {
      present: () => {
        if (!openRef.current) {
          presentedSheets.push(control.current);
          setHeight(Dimensions.get('window').height - latest.current.topInset);
        }
        openRef.current = true;
        setOpen(true);
        const report = () => {
          opening.current = false;
          latest.current.onChange?.(0, 0, 0);
        };
        if (heldOpenReports) {
          opening.current = true;
          heldOpenReports.push(report);
        } else report();
      },
      dismiss: hide,
      close: hide,
      forceClose: hide,
      expand: () => undefined,
      collapse: () => undefined,
      snapToIndex: () => undefined,
      snapToPosition: () => undefined,
    };
  }, []);

  if (!open) return null;
  return (
    <SheetControl.Provider value={control.current}>
      {Backdrop ? <Backdrop animatedIndex={{ value: 0 }} animatedPosition={{ value: 0 }} /> : null}
      {/* Where the library places its sheet: from the top inset, as high as the window was below the inset
          when it opened. */}
      <View
        testID="bottomSheet"
        style={[backgroundStyle, { position: 'absolute', top: Number(settings.topInset ?? 0), left: 0, right: 0, height }]}
      >
        {children}
      </View>
    </SheetControl.Provider>
  );
}

interface SimulatedBackdropProps {
  onPress?: () => void;
  pressBehavior?: string | number;
  style?: StyleProp<ViewStyle>;
  accessible?: boolean;
}

function BottomSheetBackdrop({ onPress, pressBehavior = 'close', style, accessible }: SimulatedBackdropProps) {
  const sheet = useContext(SheetControl);
  return (
    <Pressable
      testID="sheetBackdrop"
      accessible={accessible}
      style={style}
      onPress={() => {
        onPress?.();
        if (pressBehavior === 'close') sheet?.close();
      }}
    />
  );
}

const Passthrough = ({ children }: { children?: ReactNode }) => <>{children}</>;

// Like the library's: pinned to the top only, so that its height is its content's.
const MEASURED_CONTENT: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0 };
const BottomSheetView = ({ style, ...props }: ViewProps) => <View {...props} style={[style, MEASURED_CONTENT]} />;

const libraryMock = require('@gorhom/bottom-sheet/mock') as Record<string, unknown>;

export const simulatedBottomSheetModule = {
  ...libraryMock,
  __esModule: true,
  BottomSheetModal,
  BottomSheetModalProvider: Passthrough,
  BottomSheetBackdrop,
  BottomSheetView,
  BottomSheetScrollView: ScrollView,
};

/** Drags the most recently opened sheet down until it closes. */
export const dragDownTopSheet = async () => {
  await act(() => presentedSheets[presentedSheets.length - 1]?.close());
};

type BackListener = () => boolean | null | undefined;
const backListeners: BackListener[] = [];

/** Routes hardware back presses through the listeners the tree registered, latest first. */
const installBackHandlerSimulation = () => {
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backListeners.push(handler);
    return {
      remove: () => {
        const index = backListeners.indexOf(handler);
        if (index >= 0) backListeners.splice(index, 1);
      },
    };
  });
};

/** Presses the hardware back button; true when a listener handled it. */
export const pressHardwareBack = async (): Promise<boolean> => {
  let handled = false;
  await act(() => {
    for (const listener of [...backListeners].reverse()) {
      if (listener()) {
        handled = true;
        return;
      }
    }
  });
  return handled;
};

export const SHEET_HOST_SCREEN = 'SheetHostScreen';
export const OTHER_SCREEN = 'OtherScreen';
export const OPEN_OTHER_SCREEN = 'open other screen';
export const OTHER_SCREEN_TEXT = 'other screen';

const Stack = createStackNavigator();

export type { ScreenNavigationListener } from '@/core/navigation/testing/screenContexts';

const HostScreen = ({ ui, onScreenNavigation }: { ui: ReactElement; onScreenNavigation?: ScreenNavigationListener }) => {
  const navigation = useScreenNavigation();
  return (
    <>
      <ObservedNavigation listener={onScreenNavigation}>{ui}</ObservedNavigation>
      <Button title={OPEN_OTHER_SCREEN} onPress={() => navigation.navigate(OTHER_SCREEN)} />
    </>
  );
};

const OtherScreen = () => <Text>{OTHER_SCREEN_TEXT}</Text>;

/**
 * Renders `ui` on a stack screen with a second screen to open over it (so that the host loses focus),
 * inside every provider, with hardware back presses simulated. `onScreenNavigation` hears what the
 * screen does with its own `navigation` (from the hook or handed down as its prop).
 */
export async function renderWithSheets(
  ui: ReactElement,
  {
    params,
    onScreenNavigation,
    ...options
  }: Omit<RenderWithProvidersOptions, 'withNavigation'> & { params?: object; onScreenNavigation?: ScreenNavigationListener } = {},
) {
  installBackHandlerSimulation();
  presentedSheets.length = 0;
  heldOpenReports = null;
  lastSheetSettings.length = 0;
  // Loaded late: this module is loaded from inside the sheet library's mock factory, and the
  // provider helper itself loads the (mocked) sheet library.

  const { renderWithProviders } = require('./renderWithProviders') as typeof import('./renderWithProviders');
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={SHEET_HOST_SCREEN} initialParams={params}>
        {() => <HostScreen ui={ui} onScreenNavigation={onScreenNavigation} />}
      </Stack.Screen>
      <Stack.Screen name={OTHER_SCREEN} component={OtherScreen} />
    </Stack.Navigator>,
    { ...options, withNavigation: true },
  );
}
