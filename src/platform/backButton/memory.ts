// Tests press the phone's button through the platform's own back handler (its Jest mock).
export * from './index';
