// The city and area pickers of the address forms and the profile: the two lists from the back
// end, the picker that shows, and the choice. Each form's state spreads these in.

import type { ServiceClientOperations } from '../../api';
import { onReply } from '../../api/reply';
import { areasOf, citiesOf, type Area, type City, type InfoCity } from './addressRecords';

export type CityAreaFields = {
  city: City | null;
  area: Area | null;
  cities: City[];
  areas: Area[];
  /** The picker that shows, if any. */
  picker: 'city' | 'area' | null;
};

export type CityAreaActions = {
  openCityPicker(): void;
  openAreaPicker(): void;
  chooseCity(city: City): void;
  chooseArea(area: Area): void;
  closePicker(): void;
};

export type CityAreaClient = Pick<ServiceClientOperations, 'citiesRequest' | 'areaRequest'>;

export type CityAreaSlice = {
  /** What the screen's state hands its view. */
  actions: CityAreaActions;
  loadCities(): void;
  loadAreas(city: City): void;
};

export type CityAreaOptions = {
  /**
   * Whether a new city empties the area list until its own arrives; without it the old list
   * shows meanwhile.
   */
  emptyAreasOnCity: boolean;
};

/** The lists as a form opens, before the back end has sent them. */
export const noCityAreaLists: Pick<CityAreaFields, 'cities' | 'areas' | 'picker'> = {
  cities: [],
  areas: [],
  picker: null,
};

/** The city and area a map lookup named, or none. */
export function placeOf(infoCity: InfoCity | null): Pick<CityAreaFields, 'city' | 'area'> {
  if (infoCity === null) return { city: null, area: null };
  const { cityid, cityname, areaid, areaname, areanumber } = infoCity;
  return {
    city: { id: cityid, name: cityname },
    area: areaid === null ? null : { id: areaid, name: areaname, number: areanumber },
  };
}

// The chosen area stays when the city changes: the customer may keep it or choose again from the
// new list, and the back end refuses a pair that does not match with its own text.
export function createCityAreaSlice(
  set: (fields: Partial<CityAreaFields>) => void,
  client: CityAreaClient,
  { emptyAreasOnCity }: CityAreaOptions,
): CityAreaSlice {
  const loadAreas = (city: City) =>
    client.areaRequest(city.id, onReply<unknown>({ success: (data) => set({ areas: areasOf(data) }) }));
  return {
    loadCities: () =>
      client.citiesRequest(onReply<unknown>({ success: (data) => set({ cities: citiesOf(data) }) })),
    loadAreas,
    actions: {
      openCityPicker: () => set({ picker: 'city' }),
      openAreaPicker: () => set({ picker: 'area' }),
      chooseCity: (city) => {
        set(emptyAreasOnCity ? { picker: null, city, areas: [] } : { picker: null, city });
        loadAreas(city);
      },
      chooseArea: (area) => set({ picker: null, area }),
      closePicker: () => set({ picker: null }),
    },
  };
}
