// Criticism and suggestions: a subject, the section it is for and the body go to the back end.
// Incomplete input is refused without a word; a failed send keeps everything typed.

import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ServiceClientOperations } from '../../api';
import { onReply } from '../../api/reply';
import { readList, readPresentText, readText } from '../../util/values';
import type { ScreenLifecycle } from '../screenState';

export type Section = { id: string; name: string };

/** The sections of a `sectionsRequest` reply, in the order received; one without an id is left out. */
export function sectionsOf(data: unknown): Section[] {
  return readList(data, (entry) => {
    const id = readText(entry.id);
    return id.trim() === '' ? null : { id, name: readText(entry.name) };
  });
}

export type SupportDependencies = {
  client: Pick<ServiceClientOperations, 'sectionsRequest' | 'addFeedbackRequest'>;
  goBack(): void;
};

export type SupportFields = {
  subject: string;
  content: string;
  sections: Section[];
  selectedSection: Section | null;
  sectionModal: boolean;
  waiting: boolean;
  showMessage: boolean;
  messageContent: string;
  /** Whether the message on show reports a success (closing it then goes back). */
  messageSucces: boolean;
};

export type SupportActions = {
  setSubject(text: string): void;
  setContent(text: string): void;
  openSections(): void;
  selectSection(section: Section): void;
  cancelSections(): void;
  /** "ارسال پیام". */
  send(): void;
  closeMessage(): void;
  back(): void;
};

export type SupportState = SupportFields & SupportActions & ScreenLifecycle;

export function createSupportState({ client, goBack }: SupportDependencies): StoreApi<SupportState> {
  return createStore<SupportState>()((set, get) => ({
    subject: '',
    content: '',
    sections: [],
    selectedSection: null,
    sectionModal: false,
    waiting: false,
    showMessage: false,
    messageContent: '',
    messageSucces: false,

    setSubject: (text) => set({ subject: text }),
    setContent: (text) => set({ content: text }),
    openSections: () => set({ sectionModal: true }),
    selectSection: (section) => set({ selectedSection: section, sectionModal: false }),
    cancelSections: () => set({ sectionModal: false }),
    send: () => {
      const { subject, content, selectedSection, waiting } = get();
      // Blanks count as text: only an empty field or no section holds the message back.
      if (selectedSection === null || subject === '' || content === '' || waiting) return;
      set({ waiting: true });
      client.addFeedbackRequest(
        subject,
        content,
        selectedSection.id,
        onReply<unknown>({
          settled: () => set({ waiting: false }),
          // A success without a text shows no empty dialog: the screen goes back at once, as
          // closing the message would.
          success: (_data, message) =>
            readPresentText(message) === null
              ? goBack()
              : set({ showMessage: true, messageContent: message, messageSucces: true }),
          failure: (error) => set({ showMessage: true, messageContent: error, messageSucces: false }),
        }),
      );
    },
    closeMessage: () => {
      const succeeded = get().messageSucces;
      set({ showMessage: false });
      if (succeeded) goBack();
    },
    back: goBack,

    // A failed load leaves the picker empty, so nothing can be sent until the next opening.
    open: () =>
      client.sectionsRequest(onReply<unknown>({ success: (data) => set({ sections: sectionsOf(data) }) })),
    close: () => {},
  }));
}
