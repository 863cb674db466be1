/*
 * Drives `retryingImport` and its hook through failure, lateness, retry and reuse, with the test
 * deciding when each fetch ends. A small component shows the hook's state as text and offers a
 * retry, while the length of `fetches` tells how often the importer really ran. Each test answers
 * a fetch by its index, lets the promises settle, then reads the text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { retryingImport, useRetryingImport, type RetryingImport } from './retryingImport';

/** An import the test answers by hand, one fetch at a time. */
function controlledImport() {
  // One entry per call of the importer, in order. The promise's executor runs synchronously, so
  // `fetches[0]` exists as soon as the first component has mounted and its effect has called
  // `load`.
  const fetches: { resolve: (value: string) => void; reject: (fault: Error) => void }[] = [];
  const chunk = retryingImport(
    () =>
      new Promise<string>((resolve, reject) => {
        fetches.push({ resolve, reject });
      }),
  );
  return { chunk, fetches };
}

function Shows({ chunk }: { chunk: RetryingImport<string> }) {
  const status = useRetryingImport(chunk, 1000);
  return (
    <Pressable onPress={status.retry} testID="retry">
      <Text>{status.state === 'ready' ? status.value : status.state}</Text>
    </Pressable>
  );
}

/**
 * Two turns are needed because an answer passes through two handlers: first the one in `load` that
 * stores or forgets the result, then the one in the hook that sets the status. Both run inside
 * `act`, so the new text is drawn when this returns.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

let warned: jest.SpiedFunction<typeof console.warn>;
beforeEach(() => {
  jest.useFakeTimers();
  // The hook warns on each failed load, so the spy keeps these expected warnings out of the test
  // output.
  warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  warned.mockRestore();
});

describe('an import that failed', () => {
  it('is fetched again by the next component that wants it', async () => {
    const { chunk, fetches } = controlledImport();
    const first = render(<Shows chunk={chunk} />);
    fetches[0]?.reject(new Error('network dropped'));
    await settle();
    expect(screen.getByText('failed')).toBeTruthy();
    first.unmount();

    render(<Shows chunk={chunk} />);
    // The failure cleared the pending promise and stored no value, so the second mount calls the
    // importer again.
    expect(fetches).toHaveLength(2);
    fetches[1]?.resolve('the screen');
    await settle();
    expect(screen.getByText('the screen')).toBeTruthy();
  });

  it('is fetched again on a retry, in the same component', async () => {
    const { chunk, fetches } = controlledImport();
    render(<Shows chunk={chunk} />);
    fetches[0]?.reject(new Error('network dropped'));
    await settle();
    fireEvent.press(screen.getByTestId('retry'));
    // The retry sets the status back to loading at once, before the second fetch is answered.
    expect(screen.getByText('loading')).toBeTruthy();
    expect(fetches).toHaveLength(2);
    fetches[1]?.resolve('the screen');
    await settle();
    expect(screen.getByText('the screen')).toBeTruthy();
  });
});

describe('an import that takes long', () => {
  it('is late after the wait, and still shows when it comes', async () => {
    const { chunk, fetches } = controlledImport();
    render(<Shows chunk={chunk} />);
    // The boundary of the 1000 ms wait: still loading at 999, late one millisecond further.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('late')).toBeTruthy();

    fetches[0]?.resolve('the screen');
    await settle();
    expect(screen.getByText('the screen')).toBeTruthy();
  });

  it('is shared with a retry rather than fetched twice, and waited for afresh', async () => {
    const { chunk, fetches } = controlledImport();
    render(<Shows chunk={chunk} />);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('retry'));
    expect(screen.getByText('loading')).toBeTruthy();
    // The first fetch is still pending, so `load` hands out the same promise. Only the timer is
    // new: the effect's cleanup cleared the old one, and late comes again 1000 ms after the retry.
    expect(fetches).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('late')).toBeTruthy();
  });
});

it('draws a chunk that came once at once for every later component, with no fetch', async () => {
  const { chunk, fetches } = controlledImport();
  const first = render(<Shows chunk={chunk} />);
  fetches[0]?.resolve('the screen');
  await settle();
  first.unmount();
  render(<Shows chunk={chunk} />);
  // No `settle` is needed here: the hook's initial state reads the value kept in the chunk, so the
  // first draw already shows it.
  expect(screen.getByText('the screen')).toBeTruthy();
  expect(fetches).toHaveLength(1);
});
