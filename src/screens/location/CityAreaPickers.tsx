import { useStore, type StoreApi } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { ListPickerModal, MessageModal, WaitingOverlay } from '../../components';
import type { CityAreaActions, CityAreaFields } from './cityAreaPicker';

export const CityAreaPickerTexts = { city: 'انتخاب شهر', area: 'انتخاب منطقه' } as const;

type PickerState = CityAreaFields & CityAreaActions;

// The city and area choices of every address form: the address completion, the address book's
// entry and the profile.
export function CityAreaPickers<S extends PickerState>({ state }: { state: StoreApi<S> }) {
  const { picker, cities, areas } = useStore(
    state,
    useShallow((s: S) => ({ picker: s.picker, cities: s.cities, areas: s.areas })),
  );
  const { chooseCity, chooseArea, closePicker } = state.getState();
  return (
    <>
      <ListPickerModal
        show={picker === 'city'}
        title={CityAreaPickerTexts.city}
        data={cities}
        field="name"
        onSelect={chooseCity}
        onCancel={closePicker}
      />
      <ListPickerModal
        show={picker === 'area'}
        title={CityAreaPickerTexts.area}
        data={areas}
        field="name"
        onSelect={chooseArea}
        onCancel={closePicker}
      />
    </>
  );
}

type FormState = PickerState & {
  message: { show: boolean; text: string };
  waiting: boolean;
  closeMessage(): void;
};

// What stands over a form with the two pickers whose save answers with a message: the address
// book's entry and the profile.
export function CityAreaFormOverlays<S extends FormState>({ state }: { state: StoreApi<S> }) {
  const { message, waiting } = useStore(
    state,
    useShallow((s: S) => ({ message: s.message, waiting: s.waiting })),
  );
  return (
    <>
      <CityAreaPickers state={state} />
      <MessageModal
        show={message.show}
        title=""
        message={message.text}
        onClose={state.getState().closeMessage}
      />
      <WaitingOverlay waiting={waiting} />
    </>
  );
}
