// The value of one form field, owned by a page model so it outlives the control that shows it.
import { ChangeNotifier } from './change_notifier.ts';

export class FormFieldController<T> extends ChangeNotifier {
  #value: T | null;

  constructor(initialValue: T | null = null) {
    super();
    this.#value = initialValue;
  }

  get value(): T | null {
    return this.#value;
  }

  /** Notifies only on a real change, so choosing the same value again stays silent. */
  set value(next: T | null) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    this.notifyListeners();
  }
}
