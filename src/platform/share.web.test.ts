/*
 * Checks the order in which the browser version of shareText falls back: share sheet, then
 * clipboard, then a dialog showing the text. Each test gives navigator the abilities it needs and
 * then compares the returned outcome with what was copied and which dialogs were shown. Both
 * abilities are removed before each test, so whatever a test does not give is absent.
 */
import { shareText, ShareTexts } from './share.web';

// The web build resolves `./dialogs` to its .web file, which the shared fake does not shadow.
jest.mock('./dialogs', () => jest.requireActual('./__mocks__/dialogs'));

/**
 * The same fake instance that shareText calls, so dialogs it opens are recorded here.
 */
const dialogsFake = jest.requireMock<typeof import('./__mocks__/dialogs')>('./dialogs');

type Writable = { share?: unknown; clipboard?: unknown };

/**
 * Defines the property on navigator itself, because a plain assignment may fail where the browser
 * API is a read-only getter. Passing undefined counts as missing, since the code tests for a
 * function.
 */
function give(name: keyof Writable, value: unknown): void {
  Object.defineProperty(navigator, name, { configurable: true, writable: true, value });
}

/**
 * Only the name marks a dismissal; any other rejection, such as the TypeError used below, leads on
 * to copying.
 */
function abort() {
  return Object.assign(new Error('dismissed'), { name: 'AbortError' });
}

beforeEach(() => {
  dialogsFake.resetDialogs();
  give('share', undefined);
  give('clipboard', undefined);
});

describe('sharing on the web build', () => {
  it("hands the text to the browser's sheet where there is one, and copies nothing", async () => {
    const share = jest.fn(async () => {});
    const writeText = jest.fn(async () => {});
    give('share', share);
    give('clipboard', { writeText });
    await expect(shareText('کد من\nABC')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'کد من\nABC' });
    expect(writeText).not.toHaveBeenCalled();
    expect(dialogsFake.shownDialogs).toEqual([]);
  });

  it('leaves it at that when the customer closes the sheet', async () => {
    const writeText = jest.fn(async () => {});
    give(
      'share',
      jest.fn(async () => Promise.reject(abort())),
    );
    give('clipboard', { writeText });
    await expect(shareText('x')).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
    expect(dialogsFake.shownDialogs).toEqual([]);
  });

  it.each([
    ['has no sheet', undefined],
    ['has a sheet that refuses', jest.fn(async () => Promise.reject(new TypeError('not allowed')))],
  ])('copies the text and says so when the browser %s', async (_case, share) => {
    const writeText = jest.fn(async () => {});
    give('share', share);
    give('clipboard', { writeText });
    await expect(shareText('دعوت\nQ-42')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('دعوت\nQ-42');
    expect(dialogsFake.shownDialogs).toHaveLength(1);
    expect(dialogsFake.lastDialog()).toMatchObject({ title: '', message: ShareTexts.copied });
  });

  // No sheet is given here and the clipboard rejects, so the copy through a text selection has to
  // fail as well before the text is shown.
  it('shows the text itself for copying by hand when nothing can copy it', async () => {
    give('clipboard', { writeText: jest.fn(async () => Promise.reject(new Error('denied'))) });
    await expect(shareText('دعوت\nQ-42')).resolves.toBe('failed');
    expect(dialogsFake.lastDialog().message).toBe(`${ShareTexts.copyByHand}\n\nدعوت\nQ-42`);
  });
});
