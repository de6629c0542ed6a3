import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { cameraPermissionstatus } from '../../utils';

/**
 * Whether the camera may be used, as the screens draw it: true until the first look-up answers,
 * and looked up again on every change of the app's state, as on a return from the system settings.
 */
export function useHasCameraPermission(): boolean {
  const [hasCameraPermission, setHasCameraPermission] = useState(true);
  useEffect(() => {
    const lookUp = () => cameraPermissionstatus(setHasCameraPermission);
    lookUp();
    const subscription = AppState.addEventListener('change', lookUp);
    return () => subscription.remove();
  }, []);
  return hasCameraPermission;
}
