import { useEffect, useLayoutEffect, useRef } from "react";

/**
 * Runs `start` once for each bloc instance, after the component that reads it mounts: the event a page
 * adds when it creates its bloc, never added from render and never twice for one bloc.
 */
export function useOncePerBloc<B extends object>(bloc: B, start: (bloc: B) => void): void {
  const started = useRef<B | null>(null);
  const latest = useRef(start);
  useLayoutEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    if (started.current === bloc) return;
    started.current = bloc;
    latest.current(bloc);
  }, [bloc]);
}
