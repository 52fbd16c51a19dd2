export * from './lists';
export * from './text';
export * from './time';
export * from '@/app/components/responsive/relativeSizes';
