import { type ReactNode } from 'react';

/** The application frame: shows the home page. */
export function AppNavigator({ home }: { home: () => ReactNode }) {
  return <div className="app-frame">{home()}</div>;
}
