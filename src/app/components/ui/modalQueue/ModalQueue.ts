import { Platform } from 'react-native';

export const QUEUE_MODAL_PRIORITY = {
  APP_UNLOCK_PIN: 10,
  ALARMS_PIN: 9,
  ALARMS: 8,
  PIN: 5,
  DEFAULT: 1,
} as const;

/** What the queue needs of a modal: its priority and the visibility it has been granted. */
export interface QueueInstance {
  readonly priority: number;
  readonly isVisible: boolean;
  setVisible(isVisible: boolean): void;
}

export type ModalQueueActionStatus = 'PENDING' | 'IN_PROGRESS';

export class ModalQueueAction {
  status: ModalQueueActionStatus = 'PENDING';

  constructor(
    readonly instance: QueueInstance,
    readonly isVisible: boolean,
  ) {}

  setStatus(status: ModalQueueActionStatus): void {
    this.status = status;
  }

  isPending(): boolean {
    return this.status === 'PENDING';
  }

  isInProgress(): boolean {
    return this.status === 'IN_PROGRESS';
  }
}

/**
 * One queue for every modal of the app: a higher priority is never covered by a lower one, and
 * no modal changes visibility while another one is still animating.
 */
export class ModalQueue {
  actions: ModalQueueAction[] = [];
  /** Modals that want to be visible, lowest priority first; equal priorities keep their order. */
  instances: QueueInstance[] = [];

  constructor(private readonly platformOS: () => string = () => Platform.OS) {}

  enqueue(instance: QueueInstance, isVisible: boolean): void {
    const action = new ModalQueueAction(instance, isVisible);
    if (isVisible) this.enqueueInstance(instance);
    else this.removeInstance(instance);

    const other = this.findNextInstance(instance);
    if (!other) {
      this.actions.push(action);
    } else if (isVisible) {
      if (other.priority <= instance.priority) {
        // iOS cannot present a modal over another one: the covered one steps aside first.
        if (this.platformOS() === 'ios' && other.isVisible) {
          this.actions.push(new ModalQueueAction(other, false));
        }
        this.actions.push(action);
      }
      // A higher modal is up: this one waits in `instances` until that one hides.
    } else {
      this.actions.push(action);
      this.actions.push(new ModalQueueAction(other, true));
    }
    this.performNextAction();
  }

  /**
   * The front action has finished. Given the modal that reports it, only that modal's action is
   * taken off: a modal mounted visible reports a show the queue never asked for.
   */
  dequeue(instance?: QueueInstance): void {
    const front = this.frontAction();
    if (!front) return;
    if (instance && front.instance !== instance) return;
    this.actions.shift();
    this.performNextAction();
  }

  instanceWillUnmount(instance: QueueInstance): void {
    this.removeActionsByInstance(instance);
    this.removeInstance(instance);
    this.performNextAction();
  }

  performNextAction(): void {
    // Dropping actions that need no change is a loop, not recursion, so a long run of them
    // cannot grow the stack.
    while (!this.isActionInProgress()) {
      const action = this.frontAction();
      if (!action) return;
      if (action.instance.isVisible === action.isVisible) {
        this.actions.shift();
        continue;
      }
      action.setStatus('IN_PROGRESS');
      action.instance.setVisible(action.isVisible);
      return;
    }
  }

  enqueueInstance(instance: QueueInstance): void {
    if (this.instances.includes(instance)) return;
    const index = this.instances.findIndex((i) => i.priority > instance.priority);
    if (index === -1) this.instances.push(instance);
    else this.instances.splice(index, 0, instance);
  }

  removeInstance(instance: QueueInstance): void {
    this.instances = this.instances.filter((i) => i !== instance);
  }

  /** The modal nearest the rear of `instances` other than the given one. */
  findNextInstance(instance: QueueInstance): QueueInstance | undefined {
    for (let i = this.instances.length - 1; i >= 0; i -= 1) {
      if (this.instances[i] !== instance) return this.instances[i];
    }
    return undefined;
  }

  frontAction(): ModalQueueAction | undefined {
    return this.actions[0];
  }

  rearInstance(): QueueInstance | undefined {
    return this.instances[this.instances.length - 1];
  }

  isActions(): boolean {
    return this.actions.length > 0;
  }

  isInstances(): boolean {
    return this.instances.length > 0;
  }

  isActionInProgress(): boolean {
    return this.actions.some((a) => a.isInProgress());
  }

  removeActionsByInstance(instance: QueueInstance): void {
    this.actions = this.actions.filter((a) => a.instance !== instance);
  }
}

/** The queue shared by every modal of the app, for as long as the app lives. */
export const modalQueue = new ModalQueue();
