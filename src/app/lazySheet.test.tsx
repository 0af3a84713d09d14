/*
 * Tests `lazySheet` with a loader whose promises the test settles by hand, so each stage of the
 * fetch can be looked at. `setUp` builds the loader, the render function and `settle`. Each test
 * renders the host's props, lets the fetch start, settles it, and then checks both the screen and
 * how often `load` ran.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureLogs } from '../test/logs';
import { lazySheet } from './lazySheet';

interface SheetProps {
  visible: boolean;
  label: string;
}

function Sheet({ visible, label }: SheetProps) {
  return visible ? <Text>{label}</Text> : <Text>{`${label} mounted hidden`}</Text>;
}

function setUp() {
  const fetches: { settle: (ok: boolean) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Sheet>((resolve, reject) => {
        fetches.push({ settle: (ok) => (ok ? resolve(Sheet) : reject(new Error('offline'))) });
      }),
  );
  const renderSheet = lazySheet(load, (props: SheetProps) => props.visible);
  const settle = async (ok: boolean) => {
    // Settles the newest fetch, and does nothing when none has begun. `screenCode` calls `load` a
    // microtask after the render, so the tests flush with an empty `act` before calling this.
    await act(async () => fetches.at(-1)?.settle(ok));
  };
  return { load, renderSheet, settle };
}

describe('a sheet whose code comes when first shown', () => {
  it('fetches nothing while hidden, shows a spinner while its code comes, then the sheet, and stays mounted once shown', async () => {
    const { load, renderSheet, settle } = setUp();
    const view = render(renderSheet({ visible: false, label: 'Sign in' }));
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();

    view.rerender(renderSheet({ visible: true, label: 'Sign in' }));
    await act(async () => undefined);
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    await settle(true);
    expect(screen.getByText('Sign in')).toBeTruthy();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();

    view.rerender(renderSheet({ visible: false, label: 'Sign in' }));
    // The hidden text shows that the sheet is still mounted and was handed `visible: false`; an
    // unmounted sheet would draw nothing.
    expect(screen.getByText('Sign in mounted hidden')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stays shut when its code cannot be fetched, and fetches again at the next showing', async () => {
    // React reports each caught failure on the console too; the logger and the sheet are what is checked.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const logs = captureLogs();
    const { load, renderSheet, settle } = setUp();
    const view = render(renderSheet({ visible: true, label: 'Sign in' }));
    await act(async () => undefined);
    await settle(false);
    expect(screen.toJSON()).toBeNull();
    expect(logs.some((record) => record.message === 'sheet code failed to load')).toBe(true);

    // Changing `visible` clears the boundary's failure, so this hiding already asks for the code
    // again. The showing after it shares that pending fetch, hence two loads in all, not three.
    view.rerender(renderSheet({ visible: false, label: 'Sign in' }));
    view.rerender(renderSheet({ visible: true, label: 'Sign in' }));
    await act(async () => undefined);
    await settle(true);
    expect(screen.getByText('Sign in')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
