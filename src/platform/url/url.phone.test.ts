/*
 * Runs the URL parser contract on the phone's parser.
 */
import { urlContract } from './contract';
import { urlParser } from './index';

urlContract('phone', () => urlParser);
