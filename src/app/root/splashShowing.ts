import { createContext, useContext } from 'react';

/** Whether the brand splash still covers the app, which is drawn beneath it in the meantime. */
export const SplashShowing = createContext(false);

export const useSplashShowing = (): boolean => useContext(SplashShowing);
