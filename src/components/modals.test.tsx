/*
 * Draws three modals with React Native Testing Library and checks which texts stay on the screen
 * and which callbacks fire. A typical case draws a modal with `show`, closes it through a button,
 * the card, the dimmed layer or the back action, then expects its text to be gone and the right
 * mock to have been called. Other cases change the props with `rerender` to see how a drawn modal
 * follows them. The clock is never moved forward here, so the queries must find the text gone
 * straight after the press.
 */
import { act, fireEvent, render as renderAlone, screen, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { ConfirmModal } from './ConfirmModal';
import { ListPickerModal } from './ListPickerModal';
import { MessageModal } from './MessageModal';
import { ModalHost } from './ScreenModal';

// The modals are drawn as a screen draws them, in its modal host; their fades run on the
// test's clock.
function render(element: ReactElement) {
  // The wrapper also holds for a later `screen.rerender`, so the tests pass the bare modal there
  // and it keeps its state inside the same host.
  return renderAlone(element, { wrapper: ModalHost });
}
// The fake clock has to be in place before a test draws, or a timer started while drawing would
// run in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The back action of Android arrives as the modal's request to close.
function pressBack() {
  act(() => {
    // The lookup throws unless exactly one `Modal` is mounted, so a test that calls this must draw
    // a single modal.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  });
}

describe('MessageModal', () => {
  it('shows no title line when the title is empty', () => {
    render(<MessageModal show title="" message="ثبت شد" />);
    const card = screen.getByTestId('message-modal-card');
    // `/./` matches each text of at least one character, in tree order, so the list pins both
    // content and order: the message first, then the button's default label.
    expect(
      within(card)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['ثبت شد', 'تایید']);
  });

  it('shows a title above the message', () => {
    render(<MessageModal show title="خطا" message="شماره نادرست است" />);
    const texts = screen.getAllByText(/./).map((t) => t.props.children);
    expect(texts).toEqual(['خطا', 'شماره نادرست است', 'تایید']);
  });

  // Each row carries a function rather than an element, because `screen` has nothing to find until
  // the test has drawn the modal. The first column only fills the `%s` of the test's name.
  it.each([
    ['the button', () => fireEvent.press(screen.getByText('تایید'))],
    ['the card', () => fireEvent.press(screen.getByTestId('message-modal-card'))],
    ['the dimmed layer', () => fireEvent.press(screen.getByTestId('message-modal-layer'))],
    ['the back action', pressBack],
  ])('a press on %s hides it and calls onClose once', (_, close) => {
    const onClose = jest.fn();
    render(<MessageModal show title="" message="پیام" onClose={onClose} />);
    close();
    // The exact count matters for the card, which lies with the layer in one modal: a press
    // reported by both would count 2.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('پیام')).toBeNull();
  });

  it('follows show: hidden by its prop, and shown again after a close from inside', () => {
    // This screen owns `show` and sets it back to false in `onClose`, so the prop runs false,
    // true, false, true through the test and the second opening is a real change.
    function Screen() {
      const [show, setShow] = useState(false);
      return (
        <>
          <Pressable onPress={() => setShow(true)}>
            <Text>open</Text>
          </Pressable>
          <MessageModal show={show} message="پیام" onClose={() => setShow(false)} />
        </>
      );
    }
    render(<Screen />);
    expect(screen.queryByText('پیام')).toBeNull();
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('پیام')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('تایید'));
    expect(screen.queryByText('پیام')).toBeNull();
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('پیام')).toBeOnTheScreen();
  });

  it('stays hidden after a close from inside while the screen keeps show true', () => {
    render(<MessageModal show message="پیام" />);
    fireEvent.press(screen.getByText('تایید'));
    // Passing true again is no change of the prop, so drawing the screen anew must not reopen what
    // the user closed.
    screen.rerender(<MessageModal show message="پیام" />);
    expect(screen.queryByText('پیام')).toBeNull();
    // The step through false is what makes the next true a change; without it the modal would stay
    // hidden, as the check above shows.
    screen.rerender(<MessageModal show={false} message="پیام" />);
    screen.rerender(<MessageModal show message="پیام" />);
    expect(screen.getByText('پیام')).toBeOnTheScreen();
  });
});

describe('ConfirmModal', () => {
  it('shows "خیر" and "بلی" without cancel and approve texts', () => {
    render(<ConfirmModal show message="خارج می شوید؟" />);
    expect(screen.getByText('خیر')).toBeOnTheScreen();
    expect(screen.getByText('بلی')).toBeOnTheScreen();
  });

  it('shows the given button texts and the title only when non-empty', () => {
    // The approve text given here differs from the default by its last letter, so finding the one
    // and missing the other proves that the default was replaced. The cancel text equals its
    // default and proves nothing by itself.
    render(<ConfirmModal show title="" message="لغو شود؟" cancel="خیر" approve="بله" />);
    expect(screen.getByText('بله')).toBeOnTheScreen();
    expect(screen.queryByText('بلی')).toBeNull();
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['لغو شود؟', 'خیر', 'بله']);
  });

  // The last column is the prop name of the one callback expected: the two buttons have their own,
  // and the other three ways of closing share `onClose`.
  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByText('خیر')), 'onCancel'],
    ['the approve button', () => fireEvent.press(screen.getByText('بلی')), 'onApprove'],
    ['the card', () => fireEvent.press(screen.getByTestId('confirm-modal-card')), 'onClose'],
    ['the dimmed layer', () => fireEvent.press(screen.getByTestId('confirm-modal-layer')), 'onClose'],
    ['the back action', pressBack, 'onClose'],
  ])('a press on %s hides it and calls only %s', (_, press, expected) => {
    // The keys are the modal's prop names, so the same object can be spread into it and then
    // compared by name with the expected one.
    const calls = { onCancel: jest.fn(), onApprove: jest.fn(), onClose: jest.fn() };
    render(<ConfirmModal show message="سوال" {...calls} />);
    press();
    expect(screen.queryByText('سوال')).toBeNull();
    // The silent callbacks are checked too: for the approve button the counts must be `onCancel`
    // 0, `onApprove` 1 and `onClose` 0.
    for (const [name, fn] of Object.entries(calls)) {
      expect(fn).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    }
  });
});

type City = { id: number; name: string };
/**
 * The ids 7 and 9 differ from the positions 0 and 1, so a picker that reported an id as the index
 * would be noticed.
 */
const cities: City[] = [
  { id: 7, name: 'تهران' },
  { id: 9, name: 'کرج' },
];

describe('ListPickerModal', () => {
  it('shows each item by its field and reports the pressed item with its index from 0', () => {
    const onSelect = jest.fn();
    const onCancel = jest.fn();
    render(
      <ListPickerModal
        show
        title="انتخاب شهر"
        data={cities}
        field="name"
        onSelect={onSelect}
        onCancel={onCancel}
      />,
    );
    expect(screen.getByText('انتخاب شهر')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('کرج'));
    expect(onSelect).toHaveBeenCalledWith(cities[1], 1);
    expect(onCancel).not.toHaveBeenCalled();
    // This is the row that was not pressed, so its absence shows that the whole list closed after
    // the choice.
    expect(screen.queryByText('تهران')).toBeNull();
  });

  it('with empty data shows the title over an empty list; only the layer or back close it', () => {
    const onCancel = jest.fn();
    render(<ListPickerModal show title="انتخاب محله" data={[]} field="name" onCancel={onCancel} />);
    // With no rows the title is the only text drawn, which also means that the picker has no
    // button text of its own.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['انتخاب محله']);

    fireEvent.press(screen.getByTestId('list-picker-card'));
    fireEvent.press(screen.getByText('انتخاب محله'));
    // This has to be checked before the layer is pressed, since that press closes the picker and
    // calls `onCancel` itself.
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByText('انتخاب محله')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('list-picker-layer'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('انتخاب محله')).toBeNull();
  });

  it('closes on the back action with onCancel', () => {
    const onCancel = jest.fn();
    const onSelect = jest.fn();
    render(
      <ListPickerModal show title="بخش" data={cities} field="name" onCancel={onCancel} onSelect={onSelect} />,
    );
    pressBack();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByText('بخش')).toBeNull();
  });

  it('follows data when it changes while shown', () => {
    render(<ListPickerModal show title="شهر" data={cities} field="name" />);
    // `show` stays true across the two draws, so the new rows must come from the changed `data`
    // alone, without closing and reopening.
    screen.rerender(<ListPickerModal show title="شهر" data={[{ id: 3, name: 'قم' }]} field="name" />);
    expect(screen.getByText('قم')).toBeOnTheScreen();
    expect(screen.queryByText('تهران')).toBeNull();
  });

  it('draws a missing list as empty', () => {
    // A null list holds no item from which the type could be inferred, so the item type is named
    // explicitly for `field` to be checked against.
    render(<ListPickerModal<City> show title="شهر" data={null} field="name" />);
    expect(screen.getByText('شهر')).toBeOnTheScreen();
  });
});
