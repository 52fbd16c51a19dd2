export { default } from './QueuedModal';
export { modalQueue, QUEUE_MODAL_PRIORITY } from './ModalQueue';
export { ModalView } from './ModalView';
