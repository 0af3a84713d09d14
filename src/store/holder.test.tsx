/*
 * Tests a small state holder both through a component that draws it and through bare
 * subscriptions. Together they cover merging against replacing, the end of notifications after
 * unsubscribing or closing, and listeners that change the subscriptions mid-notification.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createHolder, useHolder, type Holder } from './holder';

interface Counter {
  count: number;
  label: string;
}

function Shown({ holder }: { holder: Holder<Counter> }) {
  const { count, label } = useHolder(holder);
  return <Text>{`${label} ${count}`}</Text>;
}

describe('createHolder', () => {
  test('a change redraws the component that draws the holder; a function replaces the state', () => {
    const holder = createHolder<Counter>({ count: 0, label: 'items' });
    render(<Shown holder={holder} />);
    expect(screen.getByText('items 0')).toBeTruthy();

    // An object is merged, so `label` stays "items"; act lets the redraw finish before the text is
    // checked.
    act(() => holder.set({ count: 2 }));
    expect(screen.getByText('items 2')).toBeTruthy();

    act(() => holder.set((state) => ({ count: state.count + 1, label: 'pieces' })));
    expect(screen.getByText('pieces 3')).toBeTruthy();
  });

  test('after close a change is dropped and no listener is told', () => {
    const holder = createHolder<Counter>({ count: 0, label: 'items' });
    const told = jest.fn();
    const unsubscribe = holder.subscribe(told);
    holder.set({ count: 1 });
    unsubscribe();
    holder.set({ count: 2 });
    expect(told).toHaveBeenCalledTimes(1);

    holder.subscribe(told);
    holder.close();
    holder.set({ count: 3 });
    expect(holder.closed).toBe(true);
    // The 2 was stored although nobody was subscribed; the 3 came after close and was dropped.
    expect(holder.getState()).toEqual({ count: 2, label: 'items' });
    expect(told).toHaveBeenCalledTimes(1);
  });

  test('a listener that unsubscribes another while being told does not make it miss the change', () => {
    const holder = createHolder<Counter>({ count: 0, label: 'items' });
    const second = jest.fn();
    // Starts as a no-op because `second` is not subscribed yet; the first listener looks the
    // variable up only when told.
    let dropSecond = () => undefined as void;
    holder.subscribe(() => dropSecond());
    dropSecond = holder.subscribe(second);
    // Looping over a live Set would skip an entry deleted before its turn.
    holder.set({ count: 1 });
    expect(second).toHaveBeenCalledTimes(1);
  });
});
