export { default } from './QueuedModal';
export type { ModalScreenType, QueuedModalProps } from './QueuedModal';
export {
  ModalQueue,
  ModalQueueAction,
  modalQueue,
  QUEUE_MODAL_PRIORITY,
  type QueueInstance,
} from './ModalQueue';
export { ModalView, type ModalViewProps } from './ModalView';
