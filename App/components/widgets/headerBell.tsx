import { createContext, useContext, type ReactNode } from 'react';

// The header's bell is a slot: the header draws the bell its surroundings provide, so it reads no
// app state itself. Without a provider it shows no bell.
const HeaderBellContext = createContext<ReactNode>(null);

export interface HeaderBellProviderProps {
  /** An element, so the bell is mounted, and reads what it shows, only where a header shows it. */
  bell: ReactNode;
  children: ReactNode;
}

export function HeaderBellProvider({ bell, children }: HeaderBellProviderProps) {
  return <HeaderBellContext.Provider value={bell}>{children}</HeaderBellContext.Provider>;
}

export const useHeaderBell = (): ReactNode => useContext(HeaderBellContext);
