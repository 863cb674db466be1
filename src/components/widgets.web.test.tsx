import { act, type ReactElement } from 'react';

import { ConfirmModal } from './ConfirmModal';
import { GradientButton } from './GradientButton';
import { HtmlPageStyle } from './HtmlPageStyle';
import { HtmlView } from './HtmlView';
import { ListPickerModal } from './ListPickerModal';
import { MessageModal } from './MessageModal';

jest.mock('../platform/links');

// react-dom ships no types in this project; the two calls used here are typed by hand.
type Root = { render(element: ReactElement): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

// React Native Web draws the widgets as DOM elements with its own Modal and Pressable; they
// are rendered into the page here and pressed as a browser would click them.
declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;

function show(element: ReactElement) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => root!.render(element));
}

afterEach(() => {
  act(() => root?.unmount());
  document.body.innerHTML = '';
});

function byText(text: string): HTMLElement | undefined {
  const all = [...document.body.querySelectorAll<HTMLElement>('*')];
  return all.find((el) => el.textContent === text && [...el.children].every((c) => c.textContent !== text));
}

function click(text: string) {
  const el = byText(text);
  if (!el) throw new Error(`no element shows "${text}"`);
  act(() => el.click());
}

describe('widgets on the web build', () => {
  it('a message modal closes from its button', () => {
    const onClose = jest.fn();
    show(<MessageModal show title="" message="ارسال شد" onClose={onClose} />);
    expect(byText('ارسال شد')).toBeDefined();
    click('تایید');
    // The page keeps the card until its fade-out ends, which jsdom never plays.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a confirm modal shows its default texts and approves', () => {
    const onApprove = jest.fn();
    show(<ConfirmModal show message="حذف شود؟" onApprove={onApprove} />);
    expect(byText('خیر')).toBeDefined();
    click('بلی');
    expect(onApprove).toHaveBeenCalledTimes(1);
  });

  it('a list picker reports the pressed row', () => {
    const onSelect = jest.fn();
    show(<ListPickerModal show title="شهر" data={[{ name: 'تهران' }]} field="name" onSelect={onSelect} />);
    click('تهران');
    expect(onSelect).toHaveBeenCalledWith({ name: 'تهران' }, 0);
  });

  it('a gradient button and an HTML page draw their text', () => {
    show(
      <>
        <GradientButton text="ادامه" showArrow />
        <HtmlView value="<p>درباره ما</p>" stylesheet={HtmlPageStyle} />
      </>,
    );
    expect(byText('ادامه')).toBeDefined();
    expect(byText('درباره ما')).toBeDefined();
  });
});
