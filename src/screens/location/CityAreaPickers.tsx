import { ListPickerModal } from '../../components';
import type { Area, City } from './addressRecords';

export type ShownPicker = 'city' | 'area' | null;

export type CityAreaPickersProps = {
  /** Which of the two lists shows, if any. */
  picker: ShownPicker;
  cities: readonly City[];
  areas: readonly Area[];
  onCity: (city: City) => void;
  onArea: (area: Area) => void;
  onCancel: () => void;
};

export const CityAreaPickerTexts = { city: 'انتخاب شهر', area: 'انتخاب منطقه' } as const;

// The city and area choices of every address form: the address completion, the address book's
// entry and the profile.
export function CityAreaPickers({ picker, cities, areas, onCity, onArea, onCancel }: CityAreaPickersProps) {
  return (
    <>
      <ListPickerModal
        show={picker === 'city'}
        title={CityAreaPickerTexts.city}
        data={cities}
        field="name"
        onSelect={onCity}
        onCancel={onCancel}
      />
      <ListPickerModal
        show={picker === 'area'}
        title={CityAreaPickerTexts.area}
        data={areas}
        field="name"
        onSelect={onArea}
        onCancel={onCancel}
      />
    </>
  );
}
