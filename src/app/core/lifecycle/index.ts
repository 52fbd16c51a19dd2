export { AppStateController } from './AppStateController';
export { StartupController } from './StartupController';
