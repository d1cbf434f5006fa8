import { act, screen } from '@testing-library/react-native';
import { type ComponentType, createRef, type ReactNode, type Ref, useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { DynamicHeightBottomSheet } from './DynamicHeightBottomSheet';
import { FullScreenBottomSheet } from './FullScreenBottomSheet';
import { ScrollBottomSheet } from './ScrollBottomSheet';
import type { BottomSheetHandle } from './types';

// The library's own mock draws a modal's content whether it is presented or not, as a modal that keeps its
// content mounted would: what a closed sheet runs is then the kit's doing alone.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

/** What a sheet's content starts when it mounts: a form and a request. */
const Content = ({ onMount }: { onMount: () => void }) => {
  const { register } = useForm<{ note: string }>();
  useEffect(() => {
    register('note');
    onMount();
  }, [onMount, register]);
  return <Text>sheet content</Text>;
};

type Sheet = ComponentType<{ ref?: Ref<BottomSheetHandle>; children?: ReactNode; footerChildren?: ReactNode }>;

describe.each<[string, Sheet]>([
  ['DynamicHeightBottomSheet', DynamicHeightBottomSheet],
  ['FullScreenBottomSheet', FullScreenBottomSheet],
  ['ScrollBottomSheet', ScrollBottomSheet],
])('a closed %s', (_name, KitSheet) => {
  it('mounts nothing of its content until it opens, and mounts it then', async () => {
    const ref = createRef<BottomSheetHandle>();
    const request = jest.fn();
    await renderWithProviders(
      <KitSheet ref={ref} footerChildren={<Text>sheet footer</Text>}>
        <Content onMount={request} />
      </KitSheet>,
      { withNavigation: true },
    );
    expect(screen.queryByText('sheet content')).toBeNull();
    expect(screen.queryByText('sheet footer')).toBeNull();
    expect(request).not.toHaveBeenCalled();

    await act(() => ref.current?.openBottomSheet());
    expect(screen.getByText('sheet content')).toBeTruthy();
    expect(request).toHaveBeenCalledTimes(1);
  });
});
