import { useRoute } from '@react-navigation/native';
import React from 'react';
import { MissingArgumentPage } from '../ui/public_widget/missing_argument_page';

// Route arguments travel as the objects themselves (a number, a text, a model instance), never
// encoded; the screen of a route reads its own.

/** The argument the current screen was opened with (undefined when none was given). */
export function useRouteArgument<T = unknown>(): T | undefined {
  return useRoute().params as T | undefined;
}

/** Tells whether a route argument is of the kind a screen needs. */
export type ArgumentCheck<T> = (value: unknown) => value is T;

export const isInteger: ArgumentCheck<number> = (v): v is number => typeof v === 'number' && Number.isInteger(v);
export const isText: ArgumentCheck<string> = (v): v is string => typeof v === 'string';
export const isInstanceOf =
  <T,>(kind: abstract new (...args: never[]) => T): ArgumentCheck<T> =>
  (v): v is T =>
    v instanceof kind;

/**
 * A screen that needs an argument. Menu entries and push types can name any route, so a route
 * can be opened without its argument or with one of another kind; the screen is then not built
 * and `MissingArgumentPage` says why instead of the app failing.
 */
export function requireArgument<T>(
  check: ArgumentCheck<T>,
  Screen: React.ComponentType<{ argument: T }>,
): React.ComponentType {
  function WithArgument() {
    const argument = useRouteArgument();
    if (!check(argument)) return <MissingArgumentPage />;
    return <Screen argument={argument} />;
  }
  WithArgument.displayName = `requireArgument(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithArgument;
}
