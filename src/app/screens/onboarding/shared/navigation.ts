/** What the account screens need of their navigator. */
export interface ScreenNavigation {
  navigate(name: string, params?: object): void;
}

export interface ScreenRoute<P extends object = object> {
  name?: string;
  params?: P;
}
