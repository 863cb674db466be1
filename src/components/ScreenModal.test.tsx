/*
 * Checks how `ScreenModal` layers share the one Modal of a `ModalHost`: their order, who gets the
 * back action, how they leave, and when work queued with `afterModalsClosed` runs. The tests press
 * buttons to open and close layers and move a fake clock through the animations and the wait for
 * iOS. The Modal used can hold back its dismissal and records faults. The last group renders
 * layers without a host.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Platform, Pressable, Text } from 'react-native';

import { shownLayers } from '../testing/modalLayers';
import { ModalHost, ScreenModal, useModalHost, type ModalAnimation } from './ScreenModal';

// The phone presets' Modal (jest/setup.phone.js): it counts the Modals presented and can hold
// their dismissal back, as iOS takes its time to report one.
const presented = jest.requireActual<{
  /**
   * Holds back the reports of dismissal until the returned function is called; call that inside
   * `act`, since the report changes the host's state.
   */
  holdDismissals(): () => void;
  /**
   * Gives the faults recorded so far. A test that causes one on purpose has to take it, or the
   * presets' own check would fail that test.
   */
  takeFaults(): string[];
}>('../../jest/presentedModals');

const onIos = Platform.OS === 'ios';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Long enough for any layer to have faded or slid away.
const goneMs = 300;

/**
 * `act` lets React render what the timers changed before the next check. After `goneMs`, 300 ms,
 * the 250 ms of a fade or slide are over, but the 1000 ms the host waits for iOS are not.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/** The host's Modal while it is presented, or null. */
function shownModals() {
  // The host keeps its Modal mounted with `visible` false when nothing shows, so counting the
  // mounted ones would say 1 for a closed host.
  return screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible === true);
}

/** The texts of the layers in the order they are drawn, the top one last. */
function layerTexts() {
  return shownLayers().map(
    (layer) => within(layer).getAllByText(/./, { includeHiddenElements: true })[0]!.props.children as string,
  );
}

type LayerSwitches = Record<string, boolean>;

/** A screen with a layer per name, each with a button that opens it beneath the layers. */
function Screen({
  names,
  initial = {},
  onClose = () => {},
  animation = 'fade',
}: {
  /**
   * The `also-` button of a layer opens the first other name: of panel, picker and message,
   * panel's opens picker and picker's opens panel. Pressing it needs at least two names.
   */
  names: string[];
  initial?: LayerSwitches;
  onClose?: (name: string) => void;
  animation?: ModalAnimation;
}) {
  const [open, setOpen] = useState<LayerSwitches>(initial);
  const set = (name: string, value: boolean) => setOpen((now) => ({ ...now, [name]: value }));
  return (
    <>
      {names.map((name) => (
        <Pressable key={`open-${name}`} testID={`open-${name}`} onPress={() => set(name, true)}>
          <Text>{`open ${name}`}</Text>
        </Pressable>
      ))}
      {names.map((name) => (
        <ScreenModal
          key={name}
          visible={open[name] === true}
          animationType={animation}
          onRequestClose={() => {
            onClose(name);
            set(name, false);
          }}
        >
          <Pressable testID={`close-${name}`} onPress={() => set(name, false)}>
            <Text>{name}</Text>
          </Pressable>
          <Pressable
            testID={`also-${name}`}
            onPress={() =>
              set(
                names.find((n) => n !== name)!,
                true,
              )
            }
          >
            <Text>{`${name} opens another`}</Text>
          </Pressable>
        </ScreenModal>
      ))}
    </>
  );
}

function renderScreen(props: Parameters<typeof Screen>[0]) {
  return render(
    <ModalHost>
      <Screen {...props} />
    </ModalHost>,
  );
}

describe('the modal host', () => {
  it('draws the open layers in one Modal in the order they opened; one shown again goes on top', () => {
    renderScreen({ names: ['panel', 'picker', 'message'], initial: { panel: true } });
    fireEvent.press(screen.getByTestId('also-panel'));
    expect(layerTexts()).toEqual(['panel', 'picker']);
    expect(shownModals()).toHaveLength(1);

    // The screen closes the panel beneath the picker and opens it again: it is now the newest.
    fireEvent.press(screen.getByTestId('close-panel', { includeHiddenElements: true }));
    // No time has passed, so the panel is still on its way out and keeps its entry. Shown again it
    // takes a new order: panel 1 and picker 2 become picker 2 and panel 3.
    fireEvent.press(screen.getByTestId('open-panel'));
    expect(layerTexts()).toEqual(['picker', 'panel']);
    expect(shownModals()).toHaveLength(1);
    // Only the top layer is read out.
    expect(screen.getByText('panel')).toBeTruthy();
    expect(screen.queryByText('picker')).toBeNull();
  });

  it('hands the back action to the top shown layer only', () => {
    const onClose = jest.fn();
    renderScreen({ names: ['panel', 'picker'], initial: { panel: true }, onClose });
    fireEvent.press(screen.getByTestId('also-panel'));
    // The Modal is looked up anew for each back action because its handler belongs to one render:
    // an older one would still take the picker for the top layer.
    act(() => shownModals()[0]!.props.onRequestClose());
    expect(onClose.mock.calls).toEqual([['picker']]);
    // The picker is on its way out: the next back action is the panel's.
    act(() => shownModals()[0]!.props.onRequestClose());
    expect(onClose.mock.calls).toEqual([['picker'], ['panel']]);
  });

  it.each<ModalAnimation>(['fade', 'slide'])(
    'takes a %s layer out of reach at once and lets the Modal go once it has gone',
    (animation) => {
      renderScreen({ names: ['message'], initial: { message: true }, animation });
      fireEvent.press(screen.getByTestId('close-message'));
      // Still drawn while it goes, but no longer pressed or read out.
      expect(screen.queryByText('message')).toBeNull();
      expect(screen.getByText('message', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.getByTestId('modal-layer', { includeHiddenElements: true }).props.pointerEvents).toBe(
        'none',
      );
      expect(shownModals()).toHaveLength(1);
      advance(goneMs);
      expect(screen.queryByText('message', { includeHiddenElements: true })).toBeNull();
      expect(shownModals()).toHaveLength(0);
    },
  );

  it('draws a layer without animation and takes it away at once', () => {
    renderScreen({ names: ['waiting'], initial: { waiting: true }, animation: 'none' });
    expect(screen.getByText('waiting')).toBeTruthy();
    fireEvent.press(screen.getByTestId('close-waiting'));
    expect(shownModals()).toHaveLength(0);
  });
});

describe('afterModalsClosed', () => {
  function Chooser({ onPick }: { onPick: () => void }) {
    const [open, setOpen] = useState(true);
    const modals = useModalHost();
    return (
      <ScreenModal visible={open} animationType="slide">
        <Pressable
          testID="choose"
          onPress={() => {
            // The press only asks for a new render, so the sheet is still in the host's list when
            // `afterModalsClosed` is called; `onPick` is therefore queued, not run.
            setOpen(false);
            modals.afterModalsClosed(onPick);
          }}
        >
          <Text>choose</Text>
        </Pressable>
      </ScreenModal>
    );
  }

  it('runs once the sheet has gone and the Modal has been dismissed', () => {
    const onPick = jest.fn();
    render(
      <ModalHost>
        <Chooser onPick={onPick} />
      </ModalHost>,
    );
    const release = presented.holdDismissals();
    fireEvent.press(screen.getByTestId('choose'));
    expect(onPick).not.toHaveBeenCalled();
    advance(goneMs);
    // iOS has not yet said that the Modal has gone; elsewhere it has gone once hidden.
    expect(onPick).toHaveBeenCalledTimes(onIos ? 0 : 1);
    act(release);
    // Still one call on either platform: the host empties its queue before running it, and ignores
    // a dismissal unless its Modal is going.
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it('runs at once when no layer shows', () => {
    const run = jest.fn();
    function Idle() {
      const modals = useModalHost();
      return (
        <Pressable testID="run" onPress={() => modals.afterModalsClosed(run)}>
          <Text>run</Text>
        </Pressable>
      );
    }
    render(
      <ModalHost>
        <Idle />
      </ModalHost>,
    );
    fireEvent.press(screen.getByTestId('run'));
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('never runs for a screen that has gone', () => {
    const onPick = jest.fn();
    const view = render(
      <ModalHost>
        <Chooser onPick={onPick} />
      </ModalHost>,
    );
    fireEvent.press(screen.getByTestId('choose'));
    // Unmounting marks the host's store as no longer alive, which empties its queue; a later
    // dismissal would find nothing to run.
    view.unmount();
    advance(goneMs * 4);
    expect(onPick).not.toHaveBeenCalled();
  });
});

// Skipped elsewhere, where the host counts its Modal as gone in the effect that follows hiding it,
// leaving no gap for a layer to open in.
(onIos ? describe : describe.skip)('a layer opened while iOS dismisses the Modal', () => {
  it('waits for the dismissal and then shows in a Modal presented anew', () => {
    renderScreen({ names: ['message', 'prompt'], initial: { message: true } });
    const release = presented.holdDismissals();
    fireEvent.press(screen.getByTestId('close-message'));
    advance(goneMs);
    fireEvent.press(screen.getByTestId('open-prompt'));
    expect(shownModals()).toHaveLength(0);
    expect(screen.queryByText('prompt')).toBeNull();
    // The report turns the phase from 'going' to 'hidden', and the waiting prompt turns it
    // straight to 'shown', so the Modal is presented again.
    act(release);
    expect(shownModals()).toHaveLength(1);
    expect(screen.getByText('prompt')).toBeTruthy();
    // The check below found no Modal shown while it was still closing.
    expect(presented.takeFaults()).toEqual([]);
  });

  it('is shown after a second at the latest when iOS never reports the dismissal', () => {
    renderScreen({ names: ['message', 'prompt'], initial: { message: true } });
    presented.holdDismissals();
    fireEvent.press(screen.getByTestId('close-message'));
    advance(goneMs);
    fireEvent.press(screen.getByTestId('open-prompt'));
    // The wait began when the Modal was hidden, within the first 300 ms, and opening the prompt
    // does not restart it. At 1300 ms it has run out and the host carries on as if dismissed.
    advance(1000);
    expect(screen.getByText('prompt')).toBeTruthy();
    // The held Modal never reported; the check would count that as shown while closing.
    presented.takeFaults();
  });
});

describe('outside any host', () => {
  it('a layer is a Modal of its own', () => {
    render(
      <ScreenModal visible>
        <Text>alone</Text>
      </ScreenModal>,
    );
    expect(shownModals()).toHaveLength(1);
    expect(screen.getByText('alone')).toBeTruthy();
  });

  // Two layers without a host are two Modals at once, which a host avoids; the fault is recorded
  // as the second shows, with the first counted as the 1 that is up.
  it('the phone presets fail a test that shows a second Modal while one is up', () => {
    render(
      <>
        <ScreenModal visible>
          <Text>first</Text>
        </ScreenModal>
        <ScreenModal visible>
          <Text>second</Text>
        </ScreenModal>
      </>,
    );
    expect(presented.takeFaults()).toEqual([expect.stringMatching(/shown while 1 other\(s\) were up/)]);
  });

  it('and one that shows a Modal again while it is still closing', () => {
    function Flicker() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <Pressable testID="toggle" onPress={() => setOpen(!open)}>
            <Text>toggle</Text>
          </Pressable>
          <ScreenModal visible={open}>
            <Text>flicker</Text>
          </ScreenModal>
        </>
      );
    }
    render(<Flicker />);
    fireEvent.press(screen.getByTestId('toggle'));
    // No time passes between the presses, so the Modal is shown again before its dismissal is
    // reported.
    fireEvent.press(screen.getByTestId('toggle'));
    expect(presented.takeFaults()).toEqual([expect.stringMatching(/shown again while it was still closing/)]);
  });
});
