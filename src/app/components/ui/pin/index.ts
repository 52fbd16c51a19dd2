export { NumericKeyboard, PAD_WIDTH_IN_KEYS, type NumericKeyboardProps } from './NumericKeyboard';
export { PINView, type PINViewProps } from './PINView';
export type { PINCheckResult } from './pinLogic';
export { PINViewModal, type PINViewModalProps } from './PINViewModal';
