import { randomContract } from './contract';
import { randomBytes } from './index';

// The crypto library draws from the native side on a phone; under Jest it takes its own
// fallback for a debugger without the native hook.
randomContract('phone', randomBytes);
