import { act, renderHook } from '@testing-library/react-native';

import { fakes } from '../../test-utils/fakes';
import { usePermissionAtUnlockingTouch } from './use-permission-at-unlocking-touch';

describe('the notification question at the touch that unlocks sound', () => {
  beforeEach(() => {
    fakes().pageAttention.permission = 'default';
  });

  it('asks at the first touch while sound is refused, never before, and once', async () => {
    const attention = fakes().pageAttention;
    fakes().alertSound.setUnlocked(false);
    renderHook(() => usePermissionAtUnlockingTouch());
    expect(attention.permissionRequests).toBe(0);

    act(() => attention.gesture());
    expect(attention.permissionRequests).toBe(1);
    await act(async () => undefined);
    expect(attention.permission).toBe('granted');
    act(() => attention.gesture());
    expect(attention.permissionRequests).toBe(1);
  });

  it('asks nothing once sound plays, and asks again when the browser refuses it later', () => {
    const attention = fakes().pageAttention;
    attention.answer = 'default';
    renderHook(() => usePermissionAtUnlockingTouch());
    act(() => attention.gesture());
    expect(attention.permissionRequests).toBe(0);
    expect(attention.gestureWaiters()).toBe(0);

    act(() => fakes().alertSound.setUnlocked(false));
    expect(attention.gestureWaiters()).toBe(1);
    act(() => fakes().alertSound.setUnlocked(true));
    expect(attention.gestureWaiters()).toBe(0);
    act(() => fakes().alertSound.setUnlocked(false));
    act(() => attention.gesture());
    expect(attention.permissionRequests).toBe(1);
  });

  it('stops waiting for the touch when the app goes', () => {
    const attention = fakes().pageAttention;
    fakes().alertSound.setUnlocked(false);
    const { unmount } = renderHook(() => usePermissionAtUnlockingTouch());
    expect(attention.gestureWaiters()).toBe(1);
    unmount();
    expect(attention.gestureWaiters()).toBe(0);
  });
});
