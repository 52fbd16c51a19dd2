export { UnlockScreen, UNLOCK_CODE_LENGTH } from './UnlockScreen';
