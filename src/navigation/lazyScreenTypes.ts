import type { ComponentType } from 'react';

// Screens receive their navigation props; each one types its own.

export type AnyScreen = ComponentType<any>;

/** Loads a screen's module and gives its component, e.g. `() => import('@/pages/X/X').then((m) => m.X)`. */
export type ScreenLoader = () => Promise<AnyScreen>;

/** A screen whose code can be fetched ahead of its first drawing; the promise fails with the load. */
export type PreloadableScreen = AnyScreen & { preload: () => Promise<void> };

/**
 * What a navigator draws for a route: the component itself, or (phone builds) a getter that
 * requires its module the first time the screen is drawn.
 */
export type ScreenSource =
  | { component: AnyScreen; getComponent?: never }
  | { getComponent: () => AnyScreen; component?: never };
