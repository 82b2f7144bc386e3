import type { RefObject } from 'react';

/** Anything React Native can hold a reference to: a view, a text, a pressable. */
export type FocusTarget = RefObject<unknown>;
