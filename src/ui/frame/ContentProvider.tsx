/*
 * Keeps the banner's visibility and text in one provider and shares them through React context.
 * Showing or hiding sets state, which builds a new context value and redraws the consumers.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { log } from '../../platform/log';

/** The app-wide header-information banner that every screen frame shows under its header. */
export interface HeaderInfoContext {
  headerInfoVisible: boolean;
  headerInfoText: string;
  showHeaderInfo(text?: string): void;
  hideHeaderInfo(): void;
  /** The values as of the caller's last draw. */
  isHeaderInfoVisible(): boolean;
  getHeaderInfoText(): string;
}

const StandBy: HeaderInfoContext = {
  headerInfoVisible: false,
  headerInfoText: '',
  showHeaderInfo: () => undefined,
  hideHeaderInfo: () => undefined,
  isHeaderInfoVisible: () => false,
  getHeaderInfoText: () => '',
};

/**
 * The null default is how the hook notices that no provider is above it.
 */
const Context = createContext<HeaderInfoContext | null>(null);

export function ContentProvider({ children }: { children: ReactNode }) {
  const [headerInfoVisible, setVisible] = useState(false);
  const [headerInfoText, setText] = useState('');

  // Stable across draws, so it can stand in an effect's dependency list without rerunning the
  // effect.
  const showHeaderInfo = useCallback((text?: string) => {
    setText(text ?? '');
    setVisible(true);
  }, []);
  const hideHeaderInfo = useCallback(() => setVisible(false), []);

  // Memoised so that a redraw of the provider with unchanged state does not redraw the consumers.
  const value = useMemo<HeaderInfoContext>(
    () => ({
      headerInfoVisible,
      headerInfoText,
      showHeaderInfo,
      hideHeaderInfo,
      // Closes over this draw's value: right after showHeaderInfo, the same object still gives the
      // old answer.
      isHeaderInfoVisible: () => headerInfoVisible,
      getHeaderInfoText: () => headerInfoText,
    }),
    [headerInfoVisible, headerInfoText, showHeaderInfo, hideHeaderInfo],
  );

  return (
    <Context.Provider value={value}>
      <View style={{ flex: 1 }}>{children}</View>
    </Context.Provider>
  );
}

export function useContentProvider(): HeaderInfoContext {
  const context = useContext(Context);
  if (!context) {
    log.warn('useContentProvider called outside of <ContentProvider>. No effect.');
    return StandBy;
  }
  return context;
}
