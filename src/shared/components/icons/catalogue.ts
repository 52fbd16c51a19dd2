// The interface icons: the themed bitmaps and the vector icons, one exported name each.
export * from './bitmapIcons';
export * from './vectorIcons';
