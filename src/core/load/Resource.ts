import { recordFailure } from '../crashReports';
import { ChangeNotifier } from '../notifier';
import { failed, LOADING, ready, type Load } from './Load';
import { NewestAnswer } from './NewestAnswer';

/**
 * A list or detail that a screen only reads (a wishlist, the help topics, a content page, the
 * branches of a product), held on a `ChangeNotifier`:
 *
 * - `load` asks once; `reload` asks again, and only the newest request's answer changes `state`;
 * - without a value, `state` waits and then is ready or failed, the failure with its retry;
 * - with a value, a reload keeps it shown until the new one comes, and keeps it when the reload
 *   fails (the failure then goes only to the caller of `reload`, for its notice);
 * - once disposed, answers change nothing;
 * - a failure that is a fault of the app itself (a type, range or reference error, never a
 *   request's) also goes to crash reporting, as it would had nobody caught it.
 *
 *   const branches = useResource(() => new Resource(() => branchesOf(uid)), uid);
 *   if (branches.state.kind === 'ready') ... branches.state.value
 */
export class Resource<T> extends ChangeNotifier {
  state: Load<T> = LOADING;

  private readonly answers = new NewestAnswer(() => !this.isDisposed);
  private asked: Promise<Load<T>> | null = null;

  constructor(private readonly fetch: () => Promise<T>) {
    super();
  }

  /** The value shown: the last good answer, also while a reload runs or after it failed. */
  get value(): T | null {
    return this.state.kind === 'ready' ? this.state.value : null;
  }

  /** Asks for the value unless it was asked for already; completes with that request's outcome. */
  load(): Promise<Load<T>> {
    return this.asked ?? this.reload();
  }

  /** Asks again; completes with the outcome of this request, whether or not it was still the newest. */
  reload(): Promise<Load<T>> {
    const isNewest = this.answers.begin();
    if (this.state.kind === 'failed') this.show(LOADING);
    const asked = new Promise<T>((resolve) => resolve(this.fetch())).then(
      (value) => {
        const outcome = ready(value);
        if (isNewest()) this.show(outcome);
        return outcome;
      },
      (error: unknown) => {
        if (isFault(error)) recordFailure(error);
        const outcome = failed(error, this.retry);
        if (isNewest() && this.state.kind !== 'ready') this.show(outcome);
        return outcome;
      },
    );
    this.asked = asked;
    return asked;
  }

  /** The retry of a failed state. */
  readonly retry = (): void => {
    void this.reload();
  };

  private show(state: Load<T>): void {
    this.state = state;
    this.notifyListeners();
  }
}

function isFault(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;
}
