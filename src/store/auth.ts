/*
 * Keeps the flag that tells whether a user is logged in. `updateStatus` wraps an `AuthState` in an
 * action, and `authReducer` copies its `loggedIn` into the state.
 */
import type { AuthState } from './types';

export const ERouteAction = {
  authUpdate: '@@auth/UPDATE_STATUS',
} as const;

// Type aliases, not interfaces: the store's dispatch wants an implicit index signature.
export type AuthUpdateAction = {
  type: typeof ERouteAction.authUpdate;
  payload: { auth: AuthState };
};

export const initialAuthState: AuthState = { loggedIn: false };

export const updateStatus = (auth: AuthState): AuthUpdateAction => ({
  type: ERouteAction.authUpdate,
  payload: { auth },
});

export function authReducer(
  state: AuthState = initialAuthState,
  action: { type: string; payload?: unknown },
): AuthState {
  // Returning the same object for foreign actions lets Redux see that nothing changed.
  if (action.type !== ERouteAction.authUpdate) return state;
  const { auth } = (action as AuthUpdateAction).payload;
  return { ...state, loggedIn: auth.loggedIn };
}
