export { PINViewModal } from './PINViewModal';
