/*
 * Runs the shared date contract on the phone's formatter.
 */
import { dateTimeContract } from './contract';
import { dateTime } from './index';

dateTimeContract('phone', dateTime);
