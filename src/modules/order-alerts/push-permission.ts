import { push } from '../../platform/push';
import { getIfAuthUser } from '../../services/stored-login';
import { register } from '../../services/user.service';
import { stateExceptionHandler, type Dispatch } from '../../store';

/**
 * Asks for the permission to receive push messages and registers the phone with
 * the backend once it is granted. A refusal is no error: the dashboard runs this
 * again after its next refresh.
 */
export async function runPushPermissionStep({
  dispatch,
  onRegistered,
  immediately = false,
}: {
  dispatch: Dispatch;
  onRegistered: () => void;
  /** The merchant asked for it: no wait since the last attempt. */
  immediately?: boolean;
}): Promise<void> {
  try {
    if (!(await getIfAuthUser())) return;
    if ((await push.requestPermission()) !== 'granted') return;
    await register({ dispatch, immediately });
    onRegistered();
  } catch (error) {
    dispatch(stateExceptionHandler({ exceptionHandlerError: { isError: true, error } }));
  }
}
