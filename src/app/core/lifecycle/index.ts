export {
  AppStateController,
  type AppStateControllerProps,
  type AppStateOperations,
} from './AppStateController';
export {
  authenticateWithBiometrics,
  type BiometricUnlockRequest,
} from './authenticateWithBiometrics';
export { MAX_INACTIVE_TIME, shouldLockAfterAbsence } from './lifecycleState';
export { StartupController, type StartupControllerProps } from './StartupController';
