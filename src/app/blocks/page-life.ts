import { DestroyRef, inject } from '@angular/core';

/**
 * What a page needs to know about its own life: whether it was left, its timers (cleared when
 * it goes) and, per kind of call, which request is the latest. A page that was left must not
 * navigate, write the settings store or open a panel.
 */
export class PageLife {
  private gone = false;
  private readonly timers = new Map<string | symbol, ReturnType<typeof setTimeout>>();
  private readonly rounds = new Map<string, number>();

  /** True once the page was destroyed. */
  get left(): boolean {
    return this.gone;
  }

  /** The `wanted` test of an answer that only needs the page to be there. */
  readonly alive = (): boolean => !this.gone;

  /**
   * Starts a new round of the calls named `kind`; the test it gives stays true while the page
   * lives and no later round of the same kind began, so only the latest answer is shown.
   */
  latest(kind: string): () => boolean {
    const round = (this.rounds.get(kind) ?? 0) + 1;
    this.rounds.set(kind, round);
    return () => !this.gone && this.rounds.get(kind) === round;
  }

  /**
   * Runs `run` after `ms` unless the page was left. A named timer replaces the pending one of
   * the same name (its time starts again); unnamed ones run side by side.
   */
  after(ms: number, run: () => void, name?: string): void {
    if (this.gone) return;
    const key = name ?? Symbol();
    if (name !== undefined) this.cancel(name);
    this.timers.set(
      key,
      setTimeout(() => {
        this.timers.delete(key);
        if (!this.gone) run();
      }, ms),
    );
  }

  /** Clears the named timer when it is pending. */
  cancel(name: string): void {
    const timer = this.timers.get(name);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(name);
  }

  /** Whether the named timer is pending. */
  pending(name: string): boolean {
    return this.timers.has(name);
  }

  /** The page goes: every timer is cleared and no answer is wanted any more. */
  end(): void {
    this.gone = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }
}

/** A page's life, ended with the page (call it in a field initialiser or the constructor). */
export function pageLife(): PageLife {
  const life = new PageLife();
  inject(DestroyRef).onDestroy(() => life.end());
  return life;
}
