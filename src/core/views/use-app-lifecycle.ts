import { useEffect, useRef } from 'react';
import { appLifecycle, type AppLifecycleState } from '@/platform/app-lifecycle';

/** Calls the handler on every lifecycle change while the view is on screen. */
export function useAppLifecycle(handler: (state: AppLifecycleState) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => appLifecycle().subscribe((state) => latest.current(state)), []);
}
