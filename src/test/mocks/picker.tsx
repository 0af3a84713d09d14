// Jest's stand-in for @react-native-picker/picker: its Android and iOS views are native ones that
// do not draw under Node. The host view carries the choices as `items`, so a test reads what is
// offered and drives `valueChange` on it.
import { Children, isValidElement, type ReactNode } from 'react';
import { View } from 'react-native';

interface ItemProps {
  label?: string;
  value?: unknown;
}

function Item(_props: ItemProps) {
  return null;
}

export function Picker({ children, ...props }: Record<string, unknown> & { children?: ReactNode }) {
  const items = Children.toArray(children)
    .filter(isValidElement)
    .map((child) => {
      const { label, value } = child.props as ItemProps;
      return { label, value };
    });
  const host = { ...props, items, role: 'combobox' } as Record<string, unknown>;
  return <View {...host} />;
}

Picker.Item = Item;
