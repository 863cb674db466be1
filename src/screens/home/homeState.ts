import { createStore, type StoreApi } from 'zustand/vanilla';

/** One slide of the home carousel, as the back end lists it. */
export type Banner = {
  /** Address of the banner image. */
  nameimage: string;
  /** Opened when the banner is pressed, under the rule of `isOpenableLink`. */
  link: string | null;
};

export type HomeState = {
  /** Shown on the inbox badge when greater than 0. */
  notificationCount: number;
  banners: Banner[];
  /** While true a spinner stands where the carousel will be. */
  bannersLoading: boolean;
  setNotificationCount(count: number): void;
  /** The banner reply came, successful or not; `banners` only on success. */
  bannersLoaded(banners?: Banner[]): void;
};

/** A home screen's own state; one per screen life. */
export function createHomeState(): StoreApi<HomeState> {
  return createStore<HomeState>()((set) => ({
    notificationCount: 0,
    banners: [],
    bannersLoading: true,
    setNotificationCount: (notificationCount) => set({ notificationCount }),
    bannersLoaded: (banners) =>
      set(banners === undefined ? { bannersLoading: false } : { bannersLoading: false, banners }),
  }));
}

export { isOpenableLink } from '../../util/links';
