import { digitKeysContract } from './contract';
import { digitKeys } from './index';

// The phone types a code on its own numeric keyboard: no hardware keys come through here.
digitKeysContract('phone', () => ({ digitKeys, onScreenKeyboard: true, press: null }));
