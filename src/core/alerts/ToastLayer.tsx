// Phones: the toast host draws in the root, where the toast library puts its toasts.
import React, { type ReactNode } from 'react';

export default function ToastLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
