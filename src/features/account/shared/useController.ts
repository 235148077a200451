import { useReducer, useState } from 'react';
import { useStillShown } from '../../../core/load/useStillShown';

/** What a screen hands the controller it makes: how to change what it shows, and whether it still does. */
export interface ControllerSurroundings {
  /** Applies a change, then rebuilds the screen while it is shown. */
  onSetState: (change?: () => void) => void;
  isShown: () => boolean;
}

/** The screen's controller, made once with the screen. */
export function useController<C>(make: (surroundings: ControllerSurroundings) => C): C {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const isShown = useStillShown();
  const [controller] = useState(() =>
    make({
      onSetState: (change) => {
        change?.();
        if (isShown()) rebuild();
      },
      isShown,
    }),
  );
  return controller;
}
