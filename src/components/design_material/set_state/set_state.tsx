import { useReducer, useState, type ReactNode } from 'react';

/** Rebuilds the `SetState` bound to it. */
export class SetStateController {
  rebuild: (() => void) | undefined;

  setState(): void {
    this.rebuild?.();
  }
}

/** A small area that rebuilds alone when its controller is told to. */
export function SetState({ builder, controller }: { builder: () => ReactNode; controller: SetStateController }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Bound once, to the controller the state was created with.
  useState(() => {
    controller.rebuild = rebuild;
    return controller;
  });
  return <>{builder()}</>;
}
