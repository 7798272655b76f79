import {
  EConfigEnvironement,
  setConfigEnvironement,
  type ConfigEnvironement,
} from '../config/environment';
import { createAppStore } from '../store';

/** Points the stored environment at a local server, with a distinct path per base. */
export async function useLocalBackend(
  url: string,
  env: ConfigEnvironement = EConfigEnvironement.prod,
) {
  await setConfigEnvironement(env, {
    endPoint: `${url}next-mw/`,
    endPointTranslation: `${url}translations/`,
    overideEndPoint: url,
    endPointImage: `${url}images/`,
    maxRetry: 5,
  });
}

/** A real store whose dispatched actions are also kept in order. */
export function createRecordingStore() {
  const store = createAppStore();
  const actions: { type: string; payload?: unknown }[] = [];
  const dispatch = ((action: { type: string; payload?: unknown }) => {
    actions.push(action);
    return store.dispatch(action as never);
  }) as typeof store.dispatch;
  return { store, dispatch, actions, types: () => actions.map((action) => action.type) };
}
