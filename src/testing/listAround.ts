import type { screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByRole>;

/** The name of the list an option sits in, as the phones read it (a container of its options, not one element). */
export function nameOfListAround(option: Element): string | undefined {
  let list: Element | null = option.parent;
  while (list && list.props.accessibilityRole !== 'list') list = list.parent;
  const name: unknown = list?.props.accessibilityLabel;
  return typeof name === 'string' ? name : undefined;
}
