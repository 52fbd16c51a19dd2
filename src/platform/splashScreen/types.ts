export interface SplashScreen {
  hide(): Promise<void>;
}
