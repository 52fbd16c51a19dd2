/*
 * Holds the phone's hook to the contract: mouse drags move nothing.
 */
import { dragPagingContract } from './contract';
import { useDragPaging } from './index';

dragPagingContract('phone', () => ({ useDragPaging, mousePages: false }));
