/** The app's screen is in front ("active") or not ("background"). */
export type AppStateName = 'active' | 'background';
export type AppStateListener = (state: AppStateName) => void;
