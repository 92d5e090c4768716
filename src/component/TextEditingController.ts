import { useState } from 'react';

import { ChangeNotifier } from '@/providers/ChangeNotifier';

/** Holds a text field's text; fields bound to it redraw when code changes it. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  /** A method rather than a setter, since components may not assign to what they are given. */
  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}

/** A controller kept for the component's life. */
export function useTextController(initial = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initial));
  return controller;
}
