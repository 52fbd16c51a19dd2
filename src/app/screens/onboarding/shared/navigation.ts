/** What the account screens need of their navigator. */
export interface ScreenNavigation {
  navigate(name: string, params?: object): void;
  /** Back to the route where it is in the stack (a stack's own navigation has it). */
  popTo?(name: string, params?: object): void;
}

/**
 * To the cloud login the user came from, with what was typed there still in its fields; a
 * plain `navigate` would put a new, empty login on top.
 */
export function returnToLogin(navigation: ScreenNavigation) {
  if (navigation.popTo) navigation.popTo('Login');
  else navigation.navigate('Login');
}

export interface ScreenRoute<P extends object = object> {
  name?: string;
  params?: P;
}
