import { action, makeObservable, observable, observableRef } from 'mobx';

/** How long a toast stays fully shown, and how long it fades in and out. */
export const TOAST_SHOW_MS = 3000;
export const TOAST_FADE_MS = 350;

export type ToastPhase = 'in' | 'shown' | 'out';

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
}

/**
 * The app's toast, one at a time: a new toast replaces the one on show at once (a message that is no
 * longer true never lingers in a queue). Each fades in, stays for TOAST_SHOW_MS, then fades out.
 * `ToastHost` shows `current` in its `phase`.
 */
export class ToastStore {
  current: ToastEntry | null = null;
  phase: ToastPhase = 'in';
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<ToastStore, 'end' | 'setPhase'>(this, {
      current: observableRef,
      phase: observable,
      show: action,
      clear: action,
      end: action,
      setPhase: action,
    });
  }

  /** Shows the text now, in place of any toast on show. */
  show(text: string): void {
    this.stopTimer();
    this.current = { id: this.nextId++, text };
    this.phase = 'in';
    this.after(TOAST_FADE_MS, () => {
      this.setPhase('shown');
      this.after(TOAST_SHOW_MS, () => {
        this.setPhase('out');
        this.after(TOAST_FADE_MS, () => this.end());
      });
    });
  }

  /** Drops the toast on show (tests, or a full reset of the app). */
  clear(): void {
    this.stopTimer();
    this.end();
  }

  private end(): void {
    this.current = null;
    this.phase = 'in';
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private setPhase(phase: ToastPhase): void {
    this.phase = phase;
  }

  private after(ms: number, run: () => void): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      run();
    }, ms);
  }
}

/** The one toast of the app. */
export const toastStore = new ToastStore();

export interface CallSheetRequest {
  readonly phone: string;
  readonly width: number;
}

/** The call sheet that `Utils.showCallBottomSheet` opens; `ToastHost` shows it. */
export class CallSheetStore {
  request: CallSheetRequest | null = null;

  constructor() {
    makeObservable(this, { request: observableRef, open: action, close: action });
  }

  open(phone: string, width: number): void {
    this.request = { phone, width };
  }

  close(): void {
    this.request = null;
  }
}

export const callSheetStore = new CallSheetStore();
