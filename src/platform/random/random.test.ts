/*
 * Holds the in-memory and browser random sources to the same contract of length and difference.
 */
import { randomContract } from './contract';

randomContract(
  'in-memory twin',
  jest.requireActual<typeof import('./memory')>('./memory').randomBytes,
);
randomContract(
  'browser',
  jest.requireActual<typeof import('./index.web')>('./index.web').randomBytes,
);
