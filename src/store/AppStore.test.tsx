/*
 * Checks the shared wallet and carousel state in two ways: through separate stores made by the
 * factory, and through the app-wide store as a mounted component sees it. The first two tests
 * build their own store, so the last one still finds the app-wide balance at 0.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appStore, createAppStore, useAppStore } from './AppStore';

describe('AppStore', () => {
  it('starts with an empty wallet and the carousel playing', () => {
    expect(createAppStore().getState()).toMatchObject({ wallet_amount: 0, autoPlay: true });
  });

  it('changes each field through its setter alone', () => {
    const store = createAppStore();
    store.getState().changeWalletAmount(125000);
    expect(store.getState()).toMatchObject({ wallet_amount: 125000, autoPlay: true });
    store.getState().changeAutoPlay(false);
    expect(store.getState()).toMatchObject({ wallet_amount: 125000, autoPlay: false });
  });

  it('redraws a component that observes it, and only for the field it selects', () => {
    let draws = 0;
    function WalletBalance() {
      draws += 1;
      const amount = useAppStore((s) => s.wallet_amount);
      return <Text>{`balance ${amount}`}</Text>;
    }
    render(<WalletBalance />);
    expect(screen.getByText('balance 0')).toBeTruthy();

    act(() => appStore.getState().changeWalletAmount(48000));
    expect(screen.getByText('balance 48000')).toBeTruthy();
    // Counted after the balance change, so the comparison holds however many draws React made up
    // to here.
    const drawsAfterChange = draws;

    act(() => appStore.getState().changeAutoPlay(false));
    expect(draws).toBe(drawsAfterChange);
  });
});
