// The web build runs on the in-memory twin.
export * from './memory';
