import type { ReactNode } from 'react';
import { Keyboard, View } from 'react-native';

import type { OverlayController } from '@/core/base/overlay/overlay_controller';

type Listener = () => void;

/**
 * Shows one bar (the quantity fields' "done" bar) above the keyboard, in the overlay, and tells
 * its listeners whether it is shown.
 */
export class KeyboardOverlayNotifier {
  private removeEntry?: () => void;
  private visible = false;
  private readonly listeners = new Set<Listener>();

  get isVisible(): boolean {
    return this.visible;
  }

  /** Shows `view` when no bar is shown; a second call while shown does nothing. */
  show(view: ReactNode, overlay: OverlayController): void {
    if (this.removeEntry) return;
    this.removeEntry = overlay.addLayer(() => (
      <View style={{ position: 'absolute', left: 0, right: 0, bottom: Keyboard.metrics()?.height ?? 0 }}>
        {view}
      </View>
    ));
    this.visible = true;
    this.notify();
  }

  /** Removes the bar; unless disposing, clears the flag and tells the listeners. Without a bar, nothing. */
  remove({ dispose = false }: { dispose?: boolean } = {}): void {
    if (!this.removeEntry) return;
    this.removeEntry();
    this.removeEntry = undefined;
    if (dispose) return;
    this.visible = false;
    this.notify();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
