import { byText, clickText as click, showInPage as show, unmountPage } from '../testing/dom';
import { ConfirmModal } from './ConfirmModal';
import { GradientButton } from './Button';
import { HtmlPageStyle } from './HtmlPageStyle';
import { HtmlView } from './HtmlView';
import { ListPickerModal } from './ListPickerModal';
import { MessageModal } from './MessageModal';

jest.mock('../platform/links');

// React Native Web draws the widgets as DOM elements with its own Modal and Pressable; they
// are rendered into the page here and pressed as a browser would click them.

afterEach(unmountPage);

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
