import { Rx } from './rx';

/** The text of one input field, owned by a page's state and bound by its view. */
export class TextController {
  readonly rx = new Rx<string>('');

  get text(): string {
    return this.rx.value;
  }

  set text(value: string) {
    this.rx.value = value;
  }

  /** For views: bound inputs write through this. */
  setText(value: string): void {
    this.text = value;
  }

  clear(): void {
    this.text = '';
  }
}
