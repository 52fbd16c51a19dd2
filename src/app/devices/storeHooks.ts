export { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
