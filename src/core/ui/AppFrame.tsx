// Phones: the app fills the screen.
import React, { type ReactNode } from 'react';

export default function AppFrame({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
